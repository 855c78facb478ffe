/*
 * Lets a search header report filter, sort and suggestion taps without knowing which search it
 * serves. The header calls the abstract wrapper, and a subclass turns each call into its own event
 * on the injected tracker, or into nothing where it has no such event.
 */
import type { SortingContentType } from './analytics_events';
import type { AnalyticsTracker } from './events/analytics_event_map';

abstract class AnalyticsWrapper {
  constructor(protected readonly analytics: AnalyticsTracker) {}
}

/** What a search header reports without knowing which search it serves. */
export abstract class FilteringContentAnalyticsWrapper extends AnalyticsWrapper {
  abstract filterTappedEvent(): void;
  abstract filterAppliedEvent(options: readonly string[]): void;
  abstract filterClearedEvent(): void;
  abstract sortByTappedEvent(): void;
  abstract sortByAppliedEvent(type: SortingContentType, option: string): void;
  abstract searchKeyboardButtonDoneTapped(): void;
  abstract searchSuggestionSelected(id: unknown): void;
}

/**
 * An optional sign and digits: "42" and "-7" match, "4.2", "1e3" and "" do not. `Number` alone
 * would read "" as 0 and "1e3" as 1000.
 */
const decimalInteger = /^[+-]?\d+$/;

export class MarketplaceSearchAnalyticsWrapper extends FilteringContentAnalyticsWrapper {
  filterTappedEvent(): void {
    this.analytics.track('marketplaceFilterTapped');
  }
  filterAppliedEvent(options: readonly string[]): void {
    this.analytics.track('marketplaceFiltersApplied', { options });
  }
  /** The marketplace has no clear event. */
  filterClearedEvent(): void {}
  sortByTappedEvent(): void {
    this.analytics.track('marketplaceSortByTapped');
  }
  /** The marketplace always reports "product"; the header's type is not used. */
  sortByAppliedEvent(_type: SortingContentType, option: string): void {
    this.analytics.track('marketplaceSortingApplied', { option });
  }
  searchKeyboardButtonDoneTapped(): void {
    this.analytics.track('marketplaceSearchKeyboardButtonDoneTapped');
  }
  searchSuggestionSelected(id: unknown): void {
    const text = String(id);
    if (!decimalInteger.test(text)) return;
    const productId = Number(text);
    // Above 2^53 - 1 the conversion can round to a neighbouring id, so such a suggestion is not
    // reported.
    if (Number.isSafeInteger(productId))
      this.analytics.track('marketplaceSearchSuggestionSelected', { productId });
  }
}
