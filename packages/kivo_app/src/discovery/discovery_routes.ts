import type {
  AnalyzerSessionView,
  Routine,
  RealRoutinePhase,
  RoutineStep,
  SkinType,
} from 'kivo_network';
import type { SkinAnalyzerSurveyState } from 'kivo_common';
import { member, q, route, x, of } from '../routing/route_spec';

const sessionId = <R extends boolean>(required: R) => [
  x('skinAnalyzerSessionId', of<string>(), required),
];
// The member has one routine, loaded by the page when the opener's copy is not there.
const routinePhaseQuery = member(
  'phase',
  ['cleanse', 'treat', 'moisturize', 'protect'] as const satisfies readonly RealRoutinePhase[],
  true,
);
const routine = [x('routineBuilderRoutine', of<Routine>())];

/** The labs: skin analysis, the make-up artist and the routine builder, all under discovery. */
export const discoveryRoutes = [
  route(
    'discovery',
    '/discovery',
    { page: () => import('./discovery_page').then((module) => module.DiscoveryPage) },
    [
      route(
        'skinAnalyzerScan',
        'skin-analyzer-scan',
        {
          page: () =>
            import('../skin_analyzer/scan/skin_analyzer_scan_page').then(
              (module) => module.SkinAnalyzerScanPage,
            ),
        },
        [
          route('skinAnalyzerCapturedImage', 'skin-analyzer-captured-image', {
            page: () =>
              import('../skin_analyzer/captured/skin_analyzer_captured_image_page').then(
                (module) => module.SkinAnalyzerCapturedImagePage,
              ),
            extra: [x('capturedImagePath', of<string>(), true)],
          }),
        ],
      ),
      route('skinAnalyzerSurvey', 'skin-analyzer-survey', {
        page: () =>
          import('../skin_analyzer/survey/skin_analyzer_survey_page').then(
            (module) => module.SkinAnalyzerSurveyPage,
          ),
        query: [q('text', 'session-id', true)],
        extra: [x('capturedImagePath', of<string>(), true), ...sessionId(true)],
      }),
      route('skinAnalyzerSurveyQuestionary', 'skin-analyzer-survey-questionary', {
        page: () =>
          import('../skin_analyzer/survey/skin_analyzer_survey_questionary_page').then(
            (module) => module.SkinAnalyzerSurveyQuestionaryPage,
          ),
        query: [q('text', 'session-id', true)],
        // Only saves the reload of the questions: without it the page loads them itself.
        extra: [x('skinAnalyzerSurveyState', of<SkinAnalyzerSurveyState>()), ...sessionId(true)],
      }),
      route('skinAnalyzerResultsLoading', 'skin-analyzer-results-loading', {
        page: () =>
          import('../skin_analyzer/results_loading/skin_analyzer_results_loading_page').then(
            (module) => module.SkinAnalyzerResultsLoadingPage,
          ),
        query: [q('text', 'session-id', true)],
        extra: sessionId(false),
      }),
      route('skinAnalyzerResults', 'skin-analyzer-results', {
        page: () =>
          import('../skin_analyzer/results/skin_analyzer_results_page').then(
            (module) => module.SkinAnalyzerResultsPage,
          ),
        query: [q('text', 'session-id', true)],
        extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
      }),
      route('skinAnalyzerResultsDetailedReport', 'skin-analyzer-results-detailed-report', {
        page: () =>
          import('../skin_analyzer/results/skin_analyzer_results_detailed_report_page').then(
            (module) => module.SkinAnalyzerResultsDetailedReportPage,
          ),
        query: [q('text', 'session-id', true)],
        extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
      }),
      route('skinAnalyzerDashboard', 'skin-analyzer-dashboard', {
        page: () =>
          import('../skin_analyzer/dashboard/skin_analyzer_dashboard_page').then(
            (module) => module.SkinAnalyzerDashboardPage,
          ),
      }),
      route('skinAnalyzerResultList', 'skin-analyzer-result-list', {
        page: () =>
          import('../skin_analyzer/history/skin_analyzer_result_list_page').then(
            (module) => module.SkinAnalyzerResultListPage,
          ),
      }),
      route('skinAnalyzerWelcome', 'skin-analyzer-welcome', {
        page: () =>
          import('../skin_analyzer/welcome/skin_analyzer_welcome_page').then(
            (module) => module.SkinAnalyzerWelcomePage,
          ),
      }),
      route('skinAnalyzerParameters', 'skin-analyzer-parameters', {
        page: () =>
          import('../skin_analyzer/parameters/skin_analyzer_parameters_page').then(
            (module) => module.SkinAnalyzerParametersPage,
          ),
        query: [q('text', 'session-id', true), q('decoded', 'skin-analyzer-parameter')],
        extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
      }),
      route('routineBuilder', 'routine-builder', {
        page: () =>
          import('../skin_analyzer/routine_builder/routine_builder_page').then(
            (module) => module.RoutineBuilderPage,
          ),
      }),
      route('smartMakeupArtist', 'smartMakeupArtist', {
        page: () =>
          import('../smart_makeup_artist/entry/smart_makeup_artist_page').then(
            (module) => module.SmartMakeupArtistPage,
          ),
      }),
      route('smartMakeupArtistWelcome', 'smartMakeupArtistWelcome', {
        page: () =>
          import('../smart_makeup_artist/welcome/smart_makeup_artist_welcome_page').then(
            (module) => module.SmartMakeupArtistWelcomePage,
          ),
      }),
      route('smartMakeupArtistDashboard', 'smartMakeupArtistDashboard', {
        page: () =>
          import('../smart_makeup_artist/dashboard/smart_makeup_artist_dashboard_page').then(
            (module) => module.SmartMakeupArtistDashboardPage,
          ),
      }),
      route('smartMakeupArtistArtists', 'smartMakeupArtistArtists', {
        page: () =>
          import('../smart_makeup_artist/artists/smart_makeup_artist_artists_page').then(
            (module) => module.SmartMakeupArtistArtistsPage,
          ),
        query: [q('text', 'skinTone')],
      }),
      route('smartMakeupArtistAllLooks', 'all-looks', {
        page: () =>
          import('../smart_makeup_artist/all_looks/all_looks_page').then(
            (module) => module.AllLooksPage,
          ),
        query: [q('text', 'skinTone'), q('text', 'smartMuaLookTag')],
      }),
      route('smartMakeupArtistArtistOverview', 'smartMakeupArtistArtistOverview', {
        page: () =>
          import('../smart_makeup_artist/artist_overview/smart_makeup_artist_artist_overview_page').then(
            (module) => module.SmartMakeupArtistArtistOverviewPage,
          ),
        // Without the artist's id the page leads to the artists list.
        query: [q('text', 'documentId'), q('text', 'skinTone')],
      }),
      route('smartMakeupArtistHypeTrack', 'smartMakeupArtistHypeTrack', {
        page: () =>
          import('../smart_makeup_artist/hype_track/smart_makeup_artist_hype_track_page').then(
            (module) => module.SmartMakeupArtistHypeTrackPage,
          ),
      }),
      route('smartMakeupArtistScan', 'smartMakeupArtistScan', {
        page: () =>
          import('../smart_makeup_artist/scan/smart_makeup_artist_scan_page').then(
            (module) => module.SmartMakeupArtistScanPage,
          ),
      }),
      route('routineBuilderHypeTrack', 'routine-builder-hype-track', {
        page: () =>
          import('../skin_analyzer/routine_builder/hype_track/routine_builder_hype_track_page').then(
            (module) => module.RoutineBuilderHypeTrackPage,
          ),
      }),
      route('routineBuilderProducts', 'routine-builder-products', {
        query: [routinePhaseQuery],
        extra: routine,
        page: () =>
          import('../skin_analyzer/routine_builder/products/routine_builder_products_page').then(
            (module) => module.RoutineBuilderProductsPage,
          ),
      }),
      route('routineBuilderProductsSearch', 'routine-builder-products-search', {
        query: [routinePhaseQuery],
        extra: routine,
        page: () =>
          import('../skin_analyzer/routine_builder/search/routine_builder_products_search_page').then(
            (module) => module.RoutineBuilderProductsSearchPage,
          ),
      }),
      route('routineBuilderProductUpdate', 'routine-builder-product-update', {
        // A step by its id; none for a new own product, which is handed back unsaved.
        query: [
          routinePhaseQuery,
          q('intOrNone', 'step-id'),
          q('flag', 'return-unsaved'),
          q('text', 'name'),
        ],
        extra: [...routine, x('routineBuilderRoutineStep', of<RoutineStep>())],
        page: () =>
          import('../skin_analyzer/routine_builder/update/routine_builder_product_update_page').then(
            (module) => module.RoutineBuilderProductUpdatePage,
          ),
      }),
      route('routineBuilderOnboarding', 'routine-builder-onboarding', {
        page: () =>
          import('../skin_analyzer/routine_builder/onboarding/routine_builder_onboarding_page').then(
            (module) => module.RoutineBuilderOnboardingPage,
          ),
      }),
      route('skinAnalyzerHypeTrack', 'skin-analyzer-hype-track', {
        page: () =>
          import('../skin_analyzer/hype_track/skin_analyzer_hype_track_page').then(
            (module) => module.SkinAnalyzerHypeTrackPage,
          ),
      }),
      route('tip', 'tip', {
        // The JSON form of the tip's arguments, the picture in Base64.
        extra: [x(null, of<Record<string, unknown>>(), true)],
        page: () => import('../skin_analyzer/results/tip_page').then((module) => module.TipPage),
      }),
      route('smartMakeupDetailedLook', 'smartMakeupDetailedLook', {
        page: () =>
          import('../smart_makeup_artist/look_tutorial/look_tutorial_page').then(
            (module) => module.MakeupAssistantArtistDetailedLookPage,
          ),
        // The look, its artist and tone, and the step card shown; the extras only save reading them.
        query: [
          q('intOrNone', 'look-id'),
          q('text', 'artist'),
          q('text', 'skin-tone'),
          q('intOrNone', 'step'),
        ],
        extra: [
          x('makeUpAssistantArtistLookId', of<string>()),
          x('makeUpAssistantArtistName', of<string>()),
          x('skinTone', of<SkinType>()),
        ],
      }),
    ],
  ),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    discovery: typeof discoveryRoutes;
  }
}
