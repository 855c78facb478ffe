/*
 * Lets the user browse trending masterclasses, search them by text and narrow them with filter
 * chips. The page component creates the cubits, and the screen inside reads them and picks one of
 * three bodies: recent searches, search results or the trending grid. Typed text goes to the
 * search and to the recent searches, while a chip toggles a filter on the search cubit and then
 * asks the screen to rebuild. The screen doesn't subscribe to the search cubit, so the results
 * widget follows its states by itself.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useCallback, useReducer, useState } from 'react';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import {
  HorizontalContentTile,
  MasterclassInterestSuggestionsCubit,
  MasterclassRepository,
  MasterclassSearchCubit,
  MyInterestCubit,
  ProfileRepository,
  RecentSearchCubit,
  SmallVerticalContentTile,
  TrendingContentCubit,
  filterChipConfigs,
  interestsToFilter,
  useDefaultContentFilterReader,
  type FilterChipConfig,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  PagedScrollView,
  PaginationCubitBasedPagedSliverGrid,
  PaginationCubitBasedSeparatedPagedSliverList,
  useCubitState,
  useKitTextTheme,
  type SafePagingController,
} from 'kivo_widgets';
import type { ProviderKey } from 'dovra_widgets';
import type { KivoPaginationCubit } from 'dovra_service';
import { AppServiceKeys } from '../app_service_keys';
import { NoResultsBanner } from '../explore/widgets/no_results_banner';
import { ScaffoldWrapper } from '../main_frame/scaffold_wrapper';
import {
  MarketplaceSearchField,
  useSearchField,
  useSearchFieldText,
} from '../marketplace/widgets/marketplace_search_field';

/**
 * Applies to the trending cubit only; the search cubit is created without a page size.
 */
const trendingPageSize = 20;

/** The route "masterclassExplore": browse, search and filter the masterclasses. */
export function MasterclassExplorePage() {
  // Kept for the `create` callback of the recent searches: hooks such as `useRead` may run only
  // during render, so the store is looked up through the scope with plain `read`.
  const scope = useProviderScope();
  const masterclasses = useRead(MasterclassRepository);
  const profiles = useRead(ProfileRepository);
  // A function, called separately in the two `create` callbacks that need it, so trending and
  // search each start from the default filter as it is when their cubit is created.
  const { defaultContentFilter } = useDefaultContentFilterReader();
  return (
    <BlocProvider
      type={TrendingContentCubit}
      create={() =>
        new TrendingContentCubit(masterclasses, defaultContentFilter(), trendingPageSize)
      }
    >
      <BlocProvider
        type={RecentSearchCubit}
        create={() => new RecentSearchCubit(read(scope, AppServiceKeys.recentSearchStore))}
      >
        <BlocProvider
          type={MasterclassSearchCubit}
          create={() => new MasterclassSearchCubit(defaultContentFilter(), masterclasses)}
        >
          <BlocProvider type={MyInterestCubit} create={() => new MyInterestCubit(profiles)}>
            <BlocProvider
              type={MasterclassInterestSuggestionsCubit}
              create={() => new MasterclassInterestSuggestionsCubit(masterclasses)}
            >
              <MasterclassExploreScreen />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the providers above, since it and its children look the cubits up from
 * there. It owns the search field, the focus flag and the choice of what is shown under the chips.
 */
function MasterclassExploreScreen() {
  const l10n = useKivoLocalizations();
  // Read without `useCubitState`, so new search states don't redraw the screen. `anyFilterActive`
  // is therefore looked at only when something else causes a render: focus, the field's text or a
  // pressed chip.
  const search = useRead(MasterclassSearchCubit);
  const recent = useRead(RecentSearchCubit);
  const [focused, setFocused] = useState(false);
  // The view below the field is chosen at each rebuild, not on every search state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Search and history receive the same trimmed text, so " yoga " is searched and recorded as
  // "yoga". Neither promise is awaited, and the history doesn't wait for the search to finish.
  const field = useSearchField((text) => {
    const trimmed = text.trim();
    void search.search(trimmed);
    void recent.updateRecentSearches(trimmed);
  });
  // Trimmed again for display, so a field holding only spaces counts as empty in the choice of the
  // body below.
  const trimmed = useSearchFieldText(field, (text) => text.trim());

  // Blurring ends the focused state, so the body moves on from the recent searches once a term is
  // chosen.
  const chooseRecent = (term: string) => {
    field.setText(term.trim());
    field.inputRef.current?.blur();
  };

  // The order of the tests matters. An empty, focused field shows the recent searches even while a
  // filter is active; leaving the field brings the filtered results back. With text such as "yoga"
  // in the field the first test fails, and `anyFilterActive` alone decides between results and
  // trending.
  let body;
  if (focused && trimmed === '') {
    body = <RecentSearchesWidget onChosen={chooseRecent} />;
  } else if (search.anyFilterActive) {
    // The text isn't used for searching here, as the field's callback has already done that; it is
    // only passed down for the message shown when nothing is found.
    body = <MasterclassSearchResultsWidget searchText={trimmed} />;
  } else {
    body = (
      <MasterclassGridList type={TrendingContentCubit} label={l10n.masterclassLearnMoreTitle} />
    );
  }

  // React's focus and blur events bubble, so the box around the search field can track them
  // without the field having to report its focus.
  return (
    <ScaffoldWrapper
      appBar={<KivoAppBar title={l10n.masterclassLearnMoreTitle} />}
      content={
        <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{ px: 3, pt: 1 }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          >
            <MarketplaceSearchField field={field} hint={l10n.exploreSearchMasterclass} />
          </Box>
          <ScrollableFilterChipList onChipPressed={rebuild} />
          <PagedScrollView
            sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
            // Dragging the list puts the keyboard away.
            onTouchMove={() => field.inputRef.current?.blur()}
          >
            {body}
          </PagedScrollView>
        </Box>
      }
    />
  );
}

/** The recent searches with their delete and clear controls. */
function RecentSearchesWidget(props: { onChosen: (term: string) => void }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const cubit = useRead(RecentSearchCubit);
  const state = useCubitState(cubit);
  // Any state other than 'found' leaves the area empty, heading and clear button included.
  if (state.kind !== 'found') return null;
  // Pressing inside keeps the field focused until the choice is made.
  const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();
  // Without `keepFocus`, pressing the mouse would blur the field first, the screen would swap this
  // list for another body, and the click would find its button gone. It also keeps the list open
  // while several terms are deleted one after another. The terms serve as keys, so the list must
  // not hold the same term twice.
  return (
    <Box component="section" aria-label={l10n.exploreRecentSearch} sx={{ px: 3, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ ...textTheme.headlineMedium, m: 0 }}>
          {l10n.exploreRecentSearch}
        </Box>
        <Box
          component="button"
          type="button"
          onMouseDown={keepFocus}
          onClick={() => void cubit.clearRecentSearches()}
          sx={{ ...textTheme.labelMedium, border: 0, background: 'none', color: 'text.primary' }}
        >
          {l10n.exploreRecentSearchDeleteAll}
        </Box>
      </Box>
      {state.recentSearches.map((term) => (
        <Box key={term} sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <Box
            component="button"
            type="button"
            onMouseDown={keepFocus}
            onClick={() => props.onChosen(term)}
            sx={{
              ...textTheme.bodyMedium,
              flex: 1,
              textAlign: 'start',
              border: 0,
              background: 'none',
              color: 'text.primary',
              py: 1.5,
            }}
          >
            {term}
          </Box>
          <IconButton
            aria-label={l10n.commonDelete}
            onMouseDown={keepFocus}
            onClick={() => void cubit.removeRecentSearch(term)}
            size="small"
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** The chips of the viewer's interests, the popular topics and the purchase state. */
function ScrollableFilterChipList(props: { onChipPressed: () => void }) {
  const l10n = useKivoLocalizations();
  const search = useRead(MasterclassSearchCubit);
  const mine = useCubitState(useRead(MyInterestCubit));
  const suggestions = useCubitState(useRead(MasterclassInterestSuggestionsCubit));
  // Both sources feed the chips: the viewer's own interests and the suggested ones. Each is
  // subscribed to above, so the row is redrawn when either of them arrives.
  const interests = interestsToFilter(mine.interests, suggestions.interests);
  // Whether a chip is active is asked of the search cubit during render and not stored here, so a
  // chip changes its look only when this component renders again.
  const chips = filterChipConfigs(
    interests,
    { purchased: l10n.masterclassPurchased, notPurchased: l10n.masterclassNotPurchased },
    (option) => search.isFilterActive(option),
  );
  // The toggle has to come before the rebuild, because the new render reads the active filters
  // from the search cubit. The promise isn't awaited, so the rebuild counts on the filter being
  // changed before the toggle's first wait. The rebuild redraws the chips and also lets the screen
  // choose its body anew.
  const press = (chip: FilterChipConfig) => {
    void search.toggleFilter(chip.option);
    props.onChipPressed();
  };
  // Keys combine the kind with the interest's id: an interest with id 7 gets `interest-7`, while
  // other kinds end at the dash and must therefore occur only once each.
  return (
    <Box
      role="group"
      aria-label={l10n.commonFilter}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 3, py: 1.5, flex: 'none' }}
    >
      {chips.map((chip) => (
        <Chip
          key={`${chip.option.kind}-${chip.option.kind === 'interest' ? chip.option.interest.id : ''}`}
          label={chip.label}
          clickable
          aria-pressed={chip.isActive}
          color={chip.isActive ? 'primary' : 'default'}
          variant={chip.isActive ? 'filled' : 'outlined'}
          onClick={() => press(chip)}
        />
      ))}
    </Box>
  );
}

function MasterclassSearchResultsWidget(props: { searchText: string }) {
  const l10n = useKivoLocalizations();
  // The value is dropped; the call is there for its subscription, which redraws this widget
  // whenever the recent searches change.
  useCubitState(useRead(RecentSearchCubit));
  const state = useCubitState(useRead(MasterclassSearchCubit));
  // Only a loaded, empty list counts as nothing found. Null items mean that no result has arrived
  // yet, and they fall through to the grid, so the message doesn't flash up during a search.
  if (state.items !== null && state.items.length === 0) {
    return <NoMasterclassFoundWidget searchText={props.searchText} />;
  }
  return <MasterclassGridList type={MasterclassSearchCubit} label={l10n.commonMasterclasses} />;
}

/** A two-column grid of small masterclass tiles over a paged holder. */
function MasterclassGridList<C extends KivoPaginationCubit<ContentView>>(props: {
  /**
   * Names the cubit to look up, which lets the same grid serve both the trending and the search
   * results.
   */
  type: ProviderKey<C>;
  label: string;
}) {
  // The empty dependency list keeps the builder identical between renders, which is valid because
  // it uses nothing but its arguments. The tile gets the items loaded so far, read from the
  // controller when the tile is built; before the first page that list is null and becomes empty.
  const itemBuilder = useCallback(
    (view: ContentView, _index: number, controller: SafePagingController<ContentView>) => (
      <SmallVerticalContentTile
        contentView={view}
        width={165}
        height={229}
        initialContentViews={controller.value.itemList ?? []}
      />
    ),
    [],
  );
  return (
    <Box sx={{ px: 3, pb: 3 }}>
      <PaginationCubitBasedPagedSliverGrid<ContentView, C>
        type={props.type}
        aria-label={props.label}
        itemBuilder={itemBuilder}
      />
    </Box>
  );
}

/**
 * Names the failed search and offers trending masterclasses instead. They come from the same cubit
 * as the trending grid of the screen, so what was loaded there is available here too.
 */
function NoMasterclassFoundWidget(props: { searchText: string }) {
  const l10n = useKivoLocalizations();
  const { headlineMedium } = useKitTextTheme();
  // Stable for the same reason as the builder of the grid: a prop or state value used in here
  // would have to be added to the dependencies, or the tiles would keep its first value.
  const itemBuilder = useCallback(
    (view: ContentView, _index: number, controller: SafePagingController<ContentView>) => (
      <HorizontalContentTile
        contentView={view}
        tileInsets="0"
        openPlaybackDirectly={false}
        initialContentViews={controller.value.itemList ?? []}
      />
    ),
    [],
  );
  return (
    <Box sx={{ px: 3, pt: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <NoResultsBanner query={props.searchText} message={l10n.exploreMasterclassSearchNotFound} />
      <Box component="h2" sx={{ ...headlineMedium, m: 0 }}>
        {l10n.exploreMasterclassSearchSuggestion}
      </Box>
      <PaginationCubitBasedSeparatedPagedSliverList<ContentView, TrendingContentCubit>
        type={TrendingContentCubit}
        aria-label={l10n.exploreMasterclassSearchSuggestion}
        itemBuilder={itemBuilder}
        separatorBuilder={() => <Box sx={{ height: 16 }} />}
      />
    </Box>
  );
}
