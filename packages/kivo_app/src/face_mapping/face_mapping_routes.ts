/*
 * Lists the routes of the face-mapping pages, with each page's code behind a dynamic import that
 * runs only when the route's `page` function is called. The routes under `discovery` declare the
 * session as `session-id` in the query, while the captured photo's route sits under the scan and
 * receives its path as an extra. The block at the end adds the list's type to the app-wide route
 * areas.
 */
import { q, route, x, of } from '../routing/route_spec';

/** Mapping the face for the make-up artist: the scan's photo, the questions and the features. */
export const faceMappingRoutes = [
  route('smartMakeupArtistFaceShapeResult', 'smartMakeupArtistFaceShapeResult', {
    parent: 'discovery',
    // Resolves to the component itself, not to the module around it, because `then` picks the
    // named export.
    page: () =>
      import('./smart_makeup_artist_face_shape_result_page').then(
        (module) => module.SmartMakeupArtistFaceShapeResultPage,
      ),
    // Without a session id the page shows the user's current session.
    query: [q('text', 'session-id'), q('flag', 'from-features')],
  }),
  route('smartMakeupArtistQuestionary', 'smartMakeupArtistQuestionary', {
    parent: 'discovery',
    page: () =>
      import('./smart_makeup_artist_questionary_page').then(
        (module) => module.SmartMakeupArtistQuestionaryPage,
      ),
    query: [q('text', 'session-id')],
  }),
  route('smartMakeupArtistYourFeatures', 'smartMakeupArtistYourFeatures', {
    parent: 'discovery',
    page: () =>
      import('./smart_makeup_artist_your_features_page').then(
        (module) => module.SmartMakeupArtistYourFeaturesPage,
      ),
    query: [q('text', 'session-id')],
  }),
  route('smartMakeupArtistSkinTone', 'smartMakeupArtistSkinTone', {
    parent: 'discovery',
    query: [q('text', 'session-id')],
    // Skin tone, skin type, eye shape, lip shape and skin concerns share this module, each route
    // picking its own export. Once one of them has loaded it, the import of another resolves from
    // the module already in memory.
    page: () =>
      import('./smart_makeup_artist_feature_value_pages').then(
        (module) => module.SmartMakeupArtistSkinTonePage,
      ),
  }),
  route('smartMakeupArtistSkinType', 'smartMakeupArtistSkinType', {
    parent: 'discovery',
    query: [q('text', 'session-id')],
    page: () =>
      import('./smart_makeup_artist_feature_value_pages').then(
        (module) => module.SmartMakeupArtistSkinTypePage,
      ),
  }),
  route('smartMakeupArtistEyeShape', 'smartMakeupArtistEyeShape', {
    parent: 'discovery',
    query: [q('text', 'session-id')],
    page: () =>
      import('./smart_makeup_artist_feature_value_pages').then(
        (module) => module.SmartMakeupArtistEyeShapePage,
      ),
  }),
  route('smartMakeupArtistLipShape', 'smartMakeupArtistLipShape', {
    parent: 'discovery',
    query: [q('text', 'session-id')],
    page: () =>
      import('./smart_makeup_artist_feature_value_pages').then(
        (module) => module.SmartMakeupArtistLipShapePage,
      ),
  }),
  route('smartMakeupArtistSkinConcerns', 'smartMakeupArtistSkinConcerns', {
    parent: 'discovery',
    query: [q('text', 'session-id')],
    page: () =>
      import('./smart_makeup_artist_feature_value_pages').then(
        (module) => module.SmartMakeupArtistSkinConcernsPage,
      ),
  }),
  route('smartMakeupArtistSkinStatus', 'smartMakeupArtistSkinStatus', {
    parent: 'discovery',
    query: [q('text', 'session-id')],
    page: () =>
      import('./smart_makeup_artist_skin_status_page').then(
        (module) => module.SmartMakeupArtistSkinStatusPage,
      ),
  }),
  route('smartMakeupArtistCapturedImage', 'smartMakeupArtistCapturedImage', {
    parent: 'smartMakeupArtistScan',
    // The path is declared under `extra` rather than `query`, unlike the session id of the routes
    // above.
    page: () =>
      import('./smart_makeup_artist_captured_image_page').then(
        (module) => module.SmartMakeupArtistCapturedImagePage,
      ),
    extra: [x('capturedImagePath', of<string>(), true)],
  }),
];

/**
 * Merges into the `AppRouteAreas` interface at the type level only, so nothing here runs. Since
 * the property is `typeof faceMappingRoutes`, a route added to the list above reaches the merged
 * type without an edit here.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    faceMapping: typeof faceMappingRoutes;
  }
}
