/*
 * Lets the user tick video filters in a sheet while the search behind it follows each tick. The
 * ticks live in a local filter, and every change is also sent to the shared VideoSearchCubit,
 * whose total comes back as the number on the bottom button. Confirming passes the local filter to
 * the opener, while closing passes nothing. Because the sheet is drawn away from its opener, the
 * opener's providers are wrapped around it when it is shown.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { ScopeProvider, useRead, type ProvidedEntry, type ProviderScope } from 'dovra_widgets';
import { InterestFilterCubit, SearchContentFilter, VideoSearchCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { InterestInfo } from 'kivo_network';
import {
  CheckboxTile,
  useCubitSelector,
  useCubitState,
  useKitTextTheme,
  type KivoSheets,
} from 'kivo_widgets';
import {
  FilterFloatingBottomBar,
  ShowResultsButton,
} from '../../marketplace/widgets/filter/filter_floating_bottom_bar';
import { FilterSheetHeader } from '../../marketplace/widgets/filter/filter_sheet_header';

function Group(props: { title: string; children: ReactNode }) {
  const textTheme = useKitTextTheme();
  return (
    <Box component="section" sx={{ pt: 2 }}>
      <Box component="h3" sx={{ ...textTheme.titleMedium, m: 0, px: 2, pb: 1 }}>
        {props.title}
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * The video filter: topics and shopping criteria. Every change searches at once, so the count on
 * "Show results" follows; only "Show results" hands the filter back.
 */
export function ContentFilterBottomSheet(props: {
  /**
   * Read once as the starting state; a later change of this prop does not move the ticks.
   */
  filter: SearchContentFilter;
  /**
   * A call without an argument means the sheet was closed without confirming.
   */
  onClose: (result?: SearchContentFilter) => void;
}) {
  const l10n = useKivoLocalizations();
  const search = useRead(VideoSearchCubit);
  const tree = useCubitState(useRead(InterestFilterCubit));
  // Stays null until a search has answered, which is a different case from a known total of 0.
  const total = useCubitSelector(search, (state) => state.total);
  const [filter, setFilter] = useState(props.filter);
  // While the tree is loading or after it failed, the topics group is simply empty and the
  // shopping boxes below it still work.
  const topics: readonly InterestInfo[] = tree.kind === 'loaded' ? (tree.data ?? []) : [];

  // Works on a copy, so the list inside the filter held as state is not changed in place. With
  // skin and hair selected, unticking skin finds index 0, leaves hair alone in the list, and sends
  // that list to the search.
  const toggleTopic = (interest: InterestInfo, ticked: boolean) => {
    const interests = [...filter.selectedInterests];
    if (ticked) interests.push(interest);
    else {
      // Matched by id, since the selected topic and the one in the tree need not be the same
      // object. A miss gives -1 and has to be skipped, because splice(-1, 1) would drop the last
      // selected topic.
      const at = interests.findIndex((other) => other.id === interest.id);
      if (at >= 0) interests.splice(at, 1);
    }
    setFilter(filter.copyWith({ selectedInterests: interests }));
    // The new list is passed directly, because the filter variable keeps its old value until the
    // next render.
    void search.filterByInterests(interests);
  };
  // Only this one field is replaced in the local filter, so the chosen topics and the other
  // shopping box stay as they are.
  const setWithProducts = (value: boolean) => {
    setFilter(filter.copyWith({ isWithEmbeddedProducts: value }));
    void search.filterWithEmbeddedProducts(value);
  };
  const setFromBrands = (value: boolean) => {
    setFilter(filter.copyWith({ isFromBrands: value }));
    void search.filterFromBrands(value);
  };
  // Topics and both shopping boxes are reset together, so the search gets the whole empty filter
  // in one call instead of one call per field.
  const clearAll = () => {
    setFilter(SearchContentFilter.empty);
    void search.filterBySearchContentFilter(SearchContentFilter.empty);
  };
  // Drives the reset text and also whether a reset is offered: at 0 the header gets no onReset
  // handler.
  const count = filter.selectedFilterCount;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <FilterSheetHeader
        title={l10n.commonFilter}
        onClose={() => props.onClose()}
        resetText={l10n.commonClearFilters(count)}
        onReset={count > 0 ? clearAll : undefined}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FilterFloatingBottomBar
          builder={(inset) => (
            <Box sx={{ height: '100%', overflowY: 'auto', pb: `${inset}px` }}>
              <Group title={l10n.commonTopics}>
                {topics.map((interest, index) => (
                  <CheckboxTile
                    key={interest.id ?? index}
                    title={interest.name ?? ''}
                    value={filter.selectedInterests.some((other) => other.id === interest.id)}
                    onChanged={(ticked) => toggleTopic(interest, ticked)}
                  />
                ))}
              </Group>
              <Group title={l10n.searchFilterShopping}>
                <CheckboxTile
                  title={l10n.searchFilterWithEmbeddedProducts}
                  value={filter.isWithEmbeddedProducts}
                  onChanged={setWithProducts}
                />
                <CheckboxTile
                  title={l10n.searchFilterFromBrands}
                  value={filter.isFromBrands}
                  onChanged={setFromBrands}
                />
              </Group>
            </Box>
          )}
          bottomBar={
            // A failed search has no count: the button then offers 0 results, not a spinner.
            <ShowResultsButton
              total={total ?? (search.state.exception ? 0 : null)}
              onPressed={() => props.onClose(filter)}
            />
          }
        />
      </Box>
    </Box>
  );
}

/** The opener's providers, carried into a sheet the root's host draws. */
function scopeEntries(scope: ProviderScope): readonly ProvidedEntry<unknown>[] {
  // Passes on each entry's read function, not a value, so a lookup inside the sheet goes through
  // the same function as one made by the opener. That is how the ticks reach the search whose
  // results lie behind the sheet.
  return [...scope].map(([type, entry]) => ({ type, read: entry.read }));
}

/** Resolves with the filter confirmed by "Show results", or undefined when closed otherwise. */
ContentFilterBottomSheet.show = (
  sheets: KivoSheets,
  scope: ProviderScope,
  filter: SearchContentFilter,
  label: string,
): Promise<SearchContentFilter | undefined> => {
  const entries = scopeEntries(scope);
  // The host's close function serves directly as onClose, so whatever the sheet passes to it
  // becomes the result of the promise.
  return sheets.showMaterialAppThemedModalBottomSheet<SearchContentFilter>(
    (close) => (
      <ScopeProvider entries={entries}>
        <ContentFilterBottomSheet filter={filter} onClose={close} />
      </ScopeProvider>
    ),
    { shape: { borderRadius: 0 }, label },
  );
};
