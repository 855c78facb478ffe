import {
  developerAnalyticsPath,
  developerFaceDetectorPath,
  developerKitPath,
  developerSessionPath,
  developerUploadsPath,
  pub,
  route,
} from '../routing/route_spec';

/** The developer pages; our own kit, analytics and session pages have no route name. */
export const developerRoutes = [
  route(
    'developer',
    '/developer',
    {
      ...pub,
      page: () => import('./developer_page').then((module) => module.DeveloperPage),
      unnamedPages: [
        {
          path: developerKitPath,
          page: () => import('./kit_page').then((module) => module.KitPage),
        },
        {
          path: `${developerKitPath}/paging`,
          page: () => import('./kit_page').then((module) => module.KitPagingPage),
        },
        {
          path: `${developerKitPath}/content-grid`,
          page: () => import('./kit_page').then((module) => module.KitContentGridPage),
        },
        {
          path: `${developerKitPath}/player`,
          page: () => import('./kit_page').then((module) => module.KitPlayerPage),
        },
        {
          path: developerAnalyticsPath,
          page: () => import('./analytics_page').then((module) => module.AnalyticsPage),
        },
        {
          path: developerSessionPath,
          page: () => import('./session_page').then((module) => module.SessionPage),
        },
        {
          path: developerUploadsPath,
          page: () => import('./uploads_page').then((module) => module.UploadsPage),
        },
        {
          path: developerFaceDetectorPath,
          page: () => import('./face_detector_page').then((module) => module.FaceDetectorPage),
        },
      ],
    },
    [
      route('developerPhraseOta', 'phrase-ota', {
        page: () => import('./phrase_ota/phrase_ota_page').then((module) => module.PhraseOtaPage),
      }),
      route('developerSnackbarTest', 'snackbar-test', {
        ...pub,
        page: () =>
          import('./snackbar_test/snackbar_test_page').then((module) => module.SnackbarTestPage),
      }),
      route('developerVideoTest', 'video-test', {
        ...pub,
        page: () => import('./video_test/video_test_page').then((module) => module.VideoTestPage),
      }),
      route('developerLive', 'live', {
        page: () => import('./live/live_page').then((module) => module.LivePage),
      }),
      route('developerFacemapStudio', 'facemap-studio', {
        page: () =>
          import('./facemap_studio/facemap_studio_page').then((module) => module.FacemapStudioPage),
      }),
    ],
  ),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    developer: typeof developerRoutes;
  }
}
