import type {
  AnalyzerSessionView,
  Routine,
  RealRoutinePhase,
  RoutineStep,
  SkinType,
} from 'kivo_network';
import type { SkinAnalyzerSurveyState } from 'kivo_common';
import type { CameraPermissionContextName as CameraPermissionContext } from '../kivo_labs/camera_permission/camera_permission_context_name';
import { member, placeholderPage, q, route, x, of } from '../routing/route_spec';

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
      route('kivoLabsCameraPermission', 'kivo-labs-camera-permission', {
        page: () =>
          import('../kivo_labs/camera_permission/camera_permission_page').then(
            (module) => module.CameraPermissionPage,
          ),
        extra: [x('cameraPermissionContext', of<CameraPermissionContext>(), true)],
      }),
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
      route('smartMakeupArtist', 'smartMakeupArtist', { page: placeholderPage }),
      route('smartMakeupArtistWelcome', 'smartMakeupArtistWelcome', { page: placeholderPage }),
      route('smartMakeupArtistDashboard', 'smartMakeupArtistDashboard', { page: placeholderPage }),
      route('smartMakeupArtistFaceShapeResult', 'smartMakeupArtistFaceShapeResult', {
        page: placeholderPage,
        extra: [x('makeUpAssistantSessionId', of<string>()), x('isFromFeatures', of<boolean>())],
      }),
      route('smartMakeupArtistQuestionary', 'smartMakeupArtistQuestionary', {
        page: placeholderPage,
        extra: [x('makeUpAssistantSessionId', of<string>())],
      }),
      route('smartMakeupArtistArtists', 'smartMakeupArtistArtists', {
        page: placeholderPage,
        extra: [x('skinTone', of<SkinType>())],
      }),
      route('smartMakeupArtistAllLooks', 'all-looks', {
        page: () =>
          import('../smart_makeup_artist/all_looks/all_looks_page').then(
            (module) => module.AllLooksPage,
          ),
        query: [q('text', 'skinTone'), q('text', 'smartMuaLookTag')],
      }),
      route('smartMakeupArtistArtistOverview', 'smartMakeupArtistArtistOverview', {
        page: placeholderPage,
        extra: [x('documentId', of<string>()), x('skinTone', of<SkinType>())],
      }),
      route('smartMakeupArtistHypeTrack', 'smartMakeupArtistHypeTrack', { page: placeholderPage }),
      route('smartMakeupArtistYourFeatures', 'smartMakeupArtistYourFeatures', {
        page: placeholderPage,
        extra: sessionId(true),
      }),
      route('smartMakeupArtistSkinTone', 'smartMakeupArtistSkinTone', {
        extra: sessionId(true),
        page: placeholderPage,
      }),
      route('smartMakeupArtistSkinType', 'smartMakeupArtistSkinType', {
        extra: sessionId(true),
        page: placeholderPage,
      }),
      route('smartMakeupArtistEyeShape', 'smartMakeupArtistEyeShape', {
        extra: sessionId(true),
        page: placeholderPage,
      }),
      route('smartMakeupArtistLipShape', 'smartMakeupArtistLipShape', {
        extra: sessionId(true),
        page: placeholderPage,
      }),
      route('smartMakeupArtistSkinConcerns', 'smartMakeupArtistSkinConcerns', {
        page: placeholderPage,
        extra: sessionId(true),
      }),
      route('smartMakeupArtistSkinStatus', 'smartMakeupArtistSkinStatus', {
        page: placeholderPage,
        extra: sessionId(false),
      }),
      route(
        'smartMakeupArtistScan',
        'smartMakeupArtistScan',
        {
          page: () =>
            import('../smart_makeup_artist/scan/smart_makeup_artist_scan_page').then(
              (module) => module.SmartMakeupArtistScanPage,
            ),
        },
        [
          route('smartMakeupArtistCapturedImage', 'smartMakeupArtistCapturedImage', {
            page: placeholderPage,
            extra: [x('capturedImagePath', of<string>(), true)],
          }),
        ],
      ),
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
