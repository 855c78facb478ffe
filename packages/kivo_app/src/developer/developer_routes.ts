import {
  developerAnalyticsPath,
  developerFaceDetectorPath,
  developerKitPath,
  developerSessionPath,
  developerUploadsPath,
  placeholderPage,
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
      page: placeholderPage,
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
      route('developerSnackbarTest', 'snackbar-test', { ...pub, page: placeholderPage }),
      route('developerVideoTest', 'video-test', { ...pub, page: placeholderPage }),
      route('developerLive', 'live', { page: placeholderPage }),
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
