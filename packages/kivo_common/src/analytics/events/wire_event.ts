import type { AdjustRepository } from '../adjust_repository';
import type { AnalyticsEvent, AnalyticsEventProperty } from '../analytics_vocabulary';

export type EventProperties = Map<AnalyticsEventProperty, unknown>;

/** What one app-level event becomes on the wire. */
export interface WireEvent {
  readonly event: AnalyticsEvent;
  readonly properties?: EventProperties;
  /** The attribution event some events also send, before the product event. */
  readonly adjust?: (adjust: AdjustRepository) => void;
}

/** The properties of an event that sends none. */
export type NoProperties = Record<never, never>;

/**
 * One function per event of an area, turning its typed properties into what is sent; null where
 * an event both kinds receive is no product event for these properties.
 */
export type WireEventsOf<M> = { readonly [N in keyof M]: (props: M[N]) => WireEvent | null };

/** Builds a property map in the given order; `undefined` values are left out. */
export function properties(...entries: [AnalyticsEventProperty, unknown][]): EventProperties {
  const map: EventProperties = new Map();
  for (const [key, value] of entries) if (value !== undefined) map.set(key, value);
  return map;
}

/** `value` when it is set, else `undefined`, which `properties` leaves out. */
export function whenSet<T, R>(value: T | null | undefined, map: (value: T) => R): R | undefined {
  return value === null || value === undefined ? undefined : map(value);
}

export function presentIds(values: readonly (number | null | undefined)[]): number[] | undefined {
  const present = values.filter((value): value is number => value !== null && value !== undefined);
  return present.length > 0 ? present : undefined;
}
