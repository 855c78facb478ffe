import type { MarketRegion } from 'kivo_network';
import type { Country } from './country';

/** A country choice on screen: the list, the chosen country and the market that serves it. */
export interface MarketRegionState {
  readonly countries: readonly Country[];
  readonly selectedCountry: Country | null;
  /** The market looked up for the selected country. */
  readonly market: MarketRegion | null;
  readonly isLoading: boolean;
  /** The text of the last failed look-up. */
  readonly error: string | null;
}

const initial: MarketRegionState = Object.freeze({
  countries: Object.freeze([]),
  selectedCountry: null,
  market: null,
  isLoading: false,
  error: null,
});

export const MarketRegionState = Object.freeze({
  initial,

  copyWith(state: MarketRegionState, changes: Partial<MarketRegionState>): MarketRegionState {
    const next = { ...state, ...changes };
    return Object.freeze({ ...next, countries: Object.freeze([...next.countries]) });
  },

  /**
   * Whether to say the app does not serve the chosen country: only an answer for it that is not
   * known to be local does. While the look-up runs, or after it failed, nothing is known.
   */
  displayMarketNotLocalMessage(state: MarketRegionState): boolean {
    if (state.selectedCountry === null || state.isLoading || state.error !== null) return false;
    return state.market !== null && state.market.isLocal !== true;
  },

  /** The look-up for the chosen country failed: the page offers to ask again. */
  lookupFailed(state: MarketRegionState): boolean {
    return state.selectedCountry !== null && !state.isLoading && state.error !== null;
  },

  toDebugString(state: MarketRegionState): string {
    const country = state.selectedCountry?.countryCode ?? null;
    return (
      `MarketRegionState(countries: ${state.countries.length}, selectedCountry: ${country}, ` +
      `market: ${state.market?.regionId ?? null}, isLoading: ${state.isLoading}, ` +
      `error: ${state.error})`
    );
  },
});

/** The one-shot events of a country choice: go on to the name step, or say the save failed. */
export type MarketRegionEvent =
  { readonly kind: 'navigateToName' } | { readonly kind: 'error'; readonly message: string };

export const NavigateToNameMarketRegionEvent: MarketRegionEvent = Object.freeze({
  kind: 'navigateToName',
});

export function MarketRegionError(message: string): MarketRegionEvent {
  return Object.freeze({ kind: 'error', message });
}
