import type { SortingContentType } from './analytics_events';
import { FilteringContentAnalyticsWrapper } from './search_analytics_wrapper';

// Apart from the marketplace's wrapper, which the start pages' product tiles bring along: only
// the search page needs this one.
export class HomeSearchAnalyticsWrapper extends FilteringContentAnalyticsWrapper {
  filterTappedEvent(): void {
    this.analytics.track('homeSearchFilterTapped');
  }
  filterAppliedEvent(options: readonly string[]): void {
    this.analytics.track('homeSearchFiltersApplied', { options });
  }
  filterClearedEvent(): void {
    this.analytics.track('homeSearchFilterClear');
  }
  sortByTappedEvent(): void {
    this.analytics.track('homeSearchSortByTapped');
  }
  sortByAppliedEvent(type: SortingContentType, option: string): void {
    this.analytics.track('homeSearchSortingApplied', { type, option });
  }
  searchKeyboardButtonDoneTapped(): void {
    this.analytics.track('homeSearchKeyboardButtonDoneTapped');
  }
  /** The home search reports its suggestions through the repository itself. */
  searchSuggestionSelected(): void {}
}
