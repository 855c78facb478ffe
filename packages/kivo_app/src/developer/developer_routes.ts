/*
 * Builds the route entry for the '/developer' address, with five named child routes and eight more
 * pages that are listed by path alone. Each page is a function that starts a dynamic import and
 * picks one exported component from the module, so its code loads when the function is called; the
 * four kit addresses share one module. The `__DEVELOPER_PAGES__` test is written out at each page,
 * as the import has to sit inside the branch that is dropped. `pub` is spread into the parent, the
 * snackbar and the video entries, while the other three named children go without it.
 */
import {
  developerAnalyticsPath,
  developerFaceDetectorPath,
  developerKitPath,
  developerSessionPath,
  developerUploadsPath,
  pub,
  route,
} from '../routing/route_spec';

/**
 * Where the flavour has no developer pages (prod), their code stays out of the build: the
 * constant is the build's own, so the bundler drops each import with its branch. Such a build
 * redirects every developer address before a page is asked for.
 */
const leftOut = () => Promise.reject(new Error('No developer pages in this build'));

/** The developer pages; our own kit, analytics and session pages have no route name. */
export const developerRoutes = [
  route(
    'developer',
    '/developer',
    {
      ...pub,
      page: __DEVELOPER_PAGES__
        ? () => import('./developer_page').then((module) => module.DeveloperPage)
        : leftOut,
      unnamedPages: [
        {
          path: developerKitPath,
          page: __DEVELOPER_PAGES__
            ? () => import('./kit_page').then((module) => module.KitPage)
            : leftOut,
        },
        {
          path: `${developerKitPath}/paging`,
          page: __DEVELOPER_PAGES__
            ? () => import('./kit_page').then((module) => module.KitPagingPage)
            : leftOut,
        },
        {
          path: `${developerKitPath}/content-grid`,
          page: __DEVELOPER_PAGES__
            ? () => import('./kit_page').then((module) => module.KitContentGridPage)
            : leftOut,
        },
        {
          path: `${developerKitPath}/player`,
          page: __DEVELOPER_PAGES__
            ? () => import('./kit_page').then((module) => module.KitPlayerPage)
            : leftOut,
        },
        {
          path: developerAnalyticsPath,
          page: __DEVELOPER_PAGES__
            ? () => import('./analytics_page').then((module) => module.AnalyticsPage)
            : leftOut,
        },
        {
          path: developerSessionPath,
          page: __DEVELOPER_PAGES__
            ? () => import('./session_page').then((module) => module.SessionPage)
            : leftOut,
        },
        {
          path: developerUploadsPath,
          page: __DEVELOPER_PAGES__
            ? () => import('./uploads_page').then((module) => module.UploadsPage)
            : leftOut,
        },
        {
          path: developerFaceDetectorPath,
          page: __DEVELOPER_PAGES__
            ? () => import('./face_detector_page').then((module) => module.FaceDetectorPage)
            : leftOut,
        },
      ],
    },
    [
      route('developerPhraseOta', 'phrase-ota', {
        page: __DEVELOPER_PAGES__
          ? () => import('./phrase_ota/phrase_ota_page').then((module) => module.PhraseOtaPage)
          : leftOut,
      }),
      route('developerSnackbarTest', 'snackbar-test', {
        ...pub,
        page: __DEVELOPER_PAGES__
          ? () =>
              import('./snackbar_test/snackbar_test_page').then((module) => module.SnackbarTestPage)
          : leftOut,
      }),
      route('developerVideoTest', 'video-test', {
        ...pub,
        page: __DEVELOPER_PAGES__
          ? () => import('./video_test/video_test_page').then((module) => module.VideoTestPage)
          : leftOut,
      }),
      route('developerLive', 'live', {
        page: __DEVELOPER_PAGES__
          ? () => import('./live/live_page').then((module) => module.LivePage)
          : leftOut,
      }),
      route('developerFacemapStudio', 'facemap-studio', {
        page: __DEVELOPER_PAGES__
          ? () =>
              import('./facemap_studio/facemap_studio_page').then(
                (module) => module.FacemapStudioPage,
              )
          : leftOut,
      }),
    ],
  ),
];

/**
 * Adds this area to `AppRouteAreas` by TypeScript's declaration merging. It exists for the type
 * checker alone and leaves nothing at run time, so the array above still has to be imported
 * wherever its routes are used. The path must resolve to the module that declares the interface,
 * so moving either file means changing it here too.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    /**
     * The type is taken from the array, so a changed route reaches it with no edit here. Merged
     * declarations can't give one property two different types, so the key has to stay this area's
     * own.
     */
    developer: typeof developerRoutes;
  }
}
