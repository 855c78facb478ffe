/*
 * Models the market region as a union told apart by `kind`, so that the region can be read only
 * after a check for "loaded". Each state shares its name with the value or function that makes it,
 * and all of them are frozen.
 */
import type { MarketRegion } from 'kivo_network';

export interface InitialMarketRegionState {
  readonly kind: 'initial';
}
export interface LoadingMarketRegionState {
  readonly kind: 'loading';
}
export interface LoadedMarketRegionState {
  readonly kind: 'loaded';
  readonly region: MarketRegion;
}
export interface ErrorMarketRegionState {
  readonly kind: 'error';
}

/** The signed-in user's market region as far as it is known. */
export type CurrentMarketRegionState =
  | InitialMarketRegionState
  | LoadingMarketRegionState
  | LoadedMarketRegionState
  | ErrorMarketRegionState;

/**
 * One shared object, as this state carries no data; the loading state works the same way.
 */
export const InitialMarketRegionState: InitialMarketRegionState = Object.freeze({
  kind: 'initial',
});
export const LoadingMarketRegionState: LoadingMarketRegionState = Object.freeze({
  kind: 'loading',
});
export function LoadedMarketRegionState(region: MarketRegion): LoadedMarketRegionState {
  // The freeze is shallow: `kind` and `region` cannot be reassigned, but the region object itself
  // is not frozen by it.
  return Object.freeze({ kind: 'loaded', region });
}
export function ErrorMarketRegionState(): ErrorMarketRegionState {
  return Object.freeze({ kind: 'error' });
}

/** The loaded region, or null in every other state. */
export function loadedMarketRegionOf(state: CurrentMarketRegionState): MarketRegion | null {
  return state.kind === 'loaded' ? state.region : null;
}
