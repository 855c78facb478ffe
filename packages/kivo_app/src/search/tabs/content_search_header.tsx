/*
 * Draws the controls above the video results and runs the sort and filter sheets. Both tap
 * handlers take the same path: report the tap, wait for the sheet, fall back to the current value
 * if it was dismissed, report the outcome, then call the parent. The result count is read from the
 * VideoSearchCubit, while the chosen values come in as props. Analytics are optional: with no
 * wrapper in scope the same steps run unreported.
 */
import Box from '@mui/material/Box';
import { useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import {
  ContentSortType,
  FilteringContentAnalyticsWrapper,
  VideoQuickFilterType,
  VideoSearchCubit,
  type SearchContentFilter,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles } from 'kivo_theme';
import {
  FilterWidget,
  QuickFilterWidget,
  SortWidget,
  useCubitSelector,
  useKivoSheets,
} from 'kivo_widgets';
import { useFlavor } from '../../flavor/flavor_context';
import { SortBottomSheet } from '../../marketplace/widgets/sort_bottom_sheet';
import { ContentFilterBottomSheet } from './content_filter_bottom_sheet';

/**
 * Used for the button and for the sheet's rows. A sort other than the two named here, such as
 * 'unsorted', gets the general sort label.
 */
function contentSortLabel(l10n: KivoLocalizations, sort: ContentSortType): string {
  if (sort === 'newest') return l10n.searchContentSortTypeNewest;
  if (sort === 'trending') return l10n.searchContentSortTypeTrending;
  return l10n.commonSort;
}

/**
 * The last return takes whatever is left, so a newly added type would be labelled as a live show
 * until it gets a line of its own.
 */
function quickFilterLabel(l10n: KivoLocalizations, type: VideoQuickFilterType): string {
  if (type === 'shorts') return l10n.searchQuickFilterShorts;
  if (type === 'masterclasses') return l10n.searchQuickFilterMasterclass;
  return l10n.searchQuickFilterLiveShow;
}

/**
 * Topics with a null or empty name are left out, so the result can be shorter than the selection:
 * one named and one unnamed topic give a single name.
 */
const namesOf = (filter: SearchContentFilter) =>
  filter.selectedInterests.flatMap((interest) => (interest.name ? [interest.name] : []));

/**
 * The quick filters, sort, filter and result count above the videos tab. It keeps no state:
 * every change goes back through its callbacks.
 */
export function ContentSearchHeader(props: {
  paddingX?: number;
  quickFilter: VideoQuickFilterType | null;
  onQuickFilterChanged: (type: VideoQuickFilterType) => void;
  sort: ContentSortType;
  onSortChanged: (sort: ContentSortType) => void;
  filter: SearchContentFilter;
  onFilterChanged: (filter: SearchContentFilter) => void;
}) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  // Taken during render because a hook cannot be called from the tap handler, which has to hand
  // this scope to the filter sheet.
  const scope = useProviderScope();
  const flavor = useFlavor();
  const wrapper = useReadOrNull(FilteringContentAnalyticsWrapper);
  // Null hides the count line at the bottom; 0 is a known count and is still shown.
  const total = useCubitSelector(useRead(VideoSearchCubit), (state) => state.total);
  const inset = props.paddingX ?? 24;
  // Only masterclasses depend on the flavor; the other types are offered in every build, in the
  // order of the values list.
  const options = VideoQuickFilterType.values.filter(
    (type) => type !== 'masterclasses' || flavor.isMasterclassEnabled,
  );

  const onSortTap = async () => {
    wrapper?.sortByTappedEvent();
    const result = await SortBottomSheet.show<ContentSortType>(sheets, {
      selected: props.sort,
      defaultValue: 'unsorted',
      values: ContentSortType.visibleValues,
      label: (sort) => contentSortLabel(l10n, sort),
      title: l10n.commonSort,
    });
    const chosen = result ?? props.sort;
    // Also when the sheet was dismissed: the unchanged sort is reported.
    wrapper?.sortByAppliedEvent('video', chosen);
    props.onSortChanged(chosen);
  };

  const onFilterTap = async () => {
    wrapper?.filterTappedEvent();
    // Serves twice: as the result when the sheet is dismissed, and as the state to compare with
    // when choosing the event.
    const previous = props.filter;
    const result =
      (await ContentFilterBottomSheet.show(sheets, scope, previous, l10n.commonFilter)) ?? previous;
    const names = namesOf(result);
    // Only topics decide the event. Two topics before and none after reports a clearing; any named
    // topic after reports an applied filter with the names; none before and none after reports
    // nothing, even if a shopping box changed.
    if (previous.selectedInterests.length > 0 && names.length === 0) wrapper?.filterClearedEvent();
    else if (names.length > 0) wrapper?.filterAppliedEvent(names);
    // Also called after a dismissal, then with the earlier filter, so the parent must accept a
    // value it already holds.
    props.onFilterChanged(result);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 1 }}>
      <Box sx={{ px: `${inset}px` }}>
        <QuickFilterWidget<VideoQuickFilterType>
          selected={props.quickFilter}
          options={options}
          label={(type) => quickFilterLabel(l10n, type)}
          onSelected={props.onQuickFilterChanged}
        />
      </Box>
      <Box
        sx={{
          px: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <SortWidget<ContentSortType>
          value={props.sort}
          label={(sort) => contentSortLabel(l10n, sort)}
          onTap={() => void onSortTap()}
        />
        <FilterWidget
          label={l10n.commonFilter}
          count={props.filter.selectedFilterCount}
          onTap={() => void onFilterTap()}
        />
      </Box>
      {total !== null ? (
        <Box
          role="status"
          sx={{
            ...KivoTextStyles.interLabel12Regular,
            color: 'text.secondary',
            px: `${inset}px`,
          }}
        >
          {l10n.commonResults(total)}
        </Box>
      ) : null}
    </Box>
  );
}
