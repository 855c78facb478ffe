import type { AnalyticsParameters } from 'platform';

/** An error the crash reports get along with the event, under the event's reason. */
interface InteractionCrashReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly reason: string;
}

/**
 * What one screen-interaction event becomes on the wire: a path under the client's prefix
 * ("App/", "Vovuvi/"), or a name that is the same for every client.
 */
export type InteractionWireEvent = (
  | { readonly screen: string; readonly plain?: never }
  | { readonly plain: string; readonly screen?: never }
) & {
  /** Absent or null: the event is sent without parameters, not with an empty map. */
  readonly parameters?: AnalyticsParameters | null;
  readonly crashReport?: InteractionCrashReport;
};

/**
 * One function per interaction of an area, turning its typed properties into what is sent;
 * null where an event both kinds receive is no interaction for these properties.
 */
export type InteractionWireEventsOf<M> = {
  readonly [N in keyof M]: (props: M[N]) => InteractionWireEvent | null;
};
