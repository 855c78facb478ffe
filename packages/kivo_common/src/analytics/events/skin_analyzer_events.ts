/*
 * Maps page and tab views of the skin analyzer and the routine builder to what is sent for them.
 * The interface ties each event name to its typed properties, here none, and the table holds one
 * function per name returning a wire event with just the name: no property map and no attribution
 * callback. `WireEventsOf` is a mapped type over the interface, so an event added to one and not
 * to the other fails to compile.
 */
import type { NoProperties, WireEventsOf } from './wire_event';

/** The skin analyzer and the routine builder. */
export interface SkinAnalyzerEvents {
  routineBuilderOnboardingPageViewed: NoProperties;
  routineBuilderPageViewed: NoProperties;
  skinAnalyzerDashboardPageViewed: NoProperties;
  skinAnalyzerHypeTrackPageViewed: NoProperties;
  skinAnalyzerResultsPageViewed: NoProperties;
  skinAnalyzerResultsOverviewTabViewed: NoProperties;
  skinAnalyzerResultsSuggestedRoutineTabViewed: NoProperties;
  skinAnalyzerResultsSkincareTipsTabViewed: NoProperties;
  skinAnalyzerParametersPageViewed: NoProperties;
  skinAnalyzerDetailedReportPageViewed: NoProperties;
}

/**
 * The key is the app-level name; the `event` text is checked separately against `AnalyticsEvent`.
 */
export const skinAnalyzerWireEvents: WireEventsOf<SkinAnalyzerEvents> = {
  routineBuilderOnboardingPageViewed: () => ({ event: 'routineBuilderOnboardingPageViewed' }),
  routineBuilderPageViewed: () => ({ event: 'routineBuilderPageViewed' }),
  skinAnalyzerDashboardPageViewed: () => ({ event: 'skinAnalyzerDashboardPageViewed' }),
  skinAnalyzerHypeTrackPageViewed: () => ({ event: 'skinAnalyzerHypeTrackPageViewed' }),
  skinAnalyzerResultsPageViewed: () => ({ event: 'skinAnalyzerResultsPageViewed' }),
  skinAnalyzerResultsOverviewTabViewed: () => ({ event: 'skinAnalyzerResultsOverviewTabViewed' }),
  skinAnalyzerResultsSuggestedRoutineTabViewed: () => ({
    event: 'skinAnalyzerResultsSuggestedRoutineTabViewed',
  }),
  skinAnalyzerResultsSkincareTipsTabViewed: () => ({
    event: 'skinAnalyzerResultsSkincareTipsTabViewed',
  }),
  skinAnalyzerParametersPageViewed: () => ({ event: 'skinAnalyzerParametersPageViewed' }),
  skinAnalyzerDetailedReportPageViewed: () => ({ event: 'skinAnalyzerDetailedReportPageViewed' }),
};
