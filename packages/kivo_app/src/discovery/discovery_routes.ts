import type {
  AnalyzerSessionView,
  Routine,
  RoutinePhase,
  RoutineStep,
  SkinAnalyzerSurveyAnswer,
  SkinAnalyzerTip,
  SkinType,
} from 'kivo_network';
import type { CameraPermissionContextName as CameraPermissionContext } from '../kivo_labs/camera_permission/camera_permission_context_name';
import { placeholderPage, q, route, x, of } from '../routing/route_spec';

const sessionId = <R extends boolean>(required: R) => [
  x('skinAnalyzerSessionId', of<string>(), required),
];
const routine = [
  x('routineBuilderRoutine', of<Routine>(), true),
  x('routineBuilderPhase', of<RoutinePhase>(), true),
];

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
            page: placeholderPage,
            extra: [x('capturedImagePath', of<string>(), true)],
          }),
        ],
      ),
      route('skinAnalyzerSurvey', 'skin-analyzer-survey', {
        page: placeholderPage,
        extra: [x('capturedImagePath', of<string>(), true), ...sessionId(true)],
      }),
      route('skinAnalyzerSurveyQuestionary', 'skin-analyzer-survey-questionary', {
        page: placeholderPage,
        extra: [
          x('skinAnalyzerSurveyState', of<readonly SkinAnalyzerSurveyAnswer[]>(), true),
          ...sessionId(true),
        ],
      }),
      route('skinAnalyzerResultsLoading', 'skin-analyzer-results-loading', {
        page: placeholderPage,
        extra: sessionId(true),
      }),
      route('skinAnalyzerResults', 'skin-analyzer-results', {
        page: placeholderPage,
        query: [q('text', 'session-id', true)],
        extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
      }),
      route('skinAnalyzerResultsDetailedReport', 'skin-analyzer-results-detailed-report', {
        page: placeholderPage,
        extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
      }),
      route('skinAnalyzerDashboard', 'skin-analyzer-dashboard', { page: placeholderPage }),
      route('skinAnalyzerResultList', 'skin-analyzer-result-list', { page: placeholderPage }),
      route('skinAnalyzerWelcome', 'skin-analyzer-welcome', {
        page: () =>
          import('../skin_analyzer/welcome/skin_analyzer_welcome_page').then(
            (module) => module.SkinAnalyzerWelcomePage,
          ),
      }),
      route('skinAnalyzerParameters', 'skin-analyzer-parameters', {
        page: placeholderPage,
        query: [q('text', 'session-id', true), q('decoded', 'skin-analyzer-parameter')],
        extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
      }),
      route('routineBuilder', 'routine-builder', { page: placeholderPage }),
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
      route('routineBuilderHypeTrack', 'routine-builder-hype-track', { page: placeholderPage }),
      route('routineBuilderProducts', 'routine-builder-products', {
        extra: routine,
        page: placeholderPage,
      }),
      route('routineBuilderProductsSearch', 'routine-builder-products-search', {
        page: placeholderPage,
        extra: [x(null, of<RoutineStep>(), true)],
      }),
      route('routineBuilderProductUpdate', 'routine-builder-product-update', {
        page: placeholderPage,
        extra: [
          ...routine,
          x('routineBuilderRoutineStep', of<RoutineStep>()),
          x('routineBuilderRoutineStepShouldReturnUnsaved', of<boolean>(), true),
          x('routineBuilderRoutinePrefilledName', of<string>()),
        ],
      }),
      route('routineBuilderOnboarding', 'routine-builder-onboarding', { page: placeholderPage }),
      route('skinAnalyzerHypeTrack', 'skin-analyzer-hype-track', { page: placeholderPage }),
      route('tip', 'tip', { extra: [x(null, of<SkinAnalyzerTip>(), true)], page: placeholderPage }),
      route('smartMakeupDetailedLook', 'smartMakeupDetailedLook', {
        page: placeholderPage,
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
