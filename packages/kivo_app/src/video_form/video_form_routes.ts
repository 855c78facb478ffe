/*
 * Declares the video form's pages as a tree of routes: the metadata page lies under 'record' and
 * holds the cover, tag, language and product pages, while two more pickers lie under
 * 'liveMetadata'. Page modules come through dynamic imports inside functions, so none is loaded
 * until its route's page function is called. The other packages are imported for their types
 * alone.
 */
import type { InterestsSelectionState, LanguageSelectionCubit } from 'kivo_common';
import type { Content, ProductVariant } from 'kivo_network';
import { q, route, x, of } from '../routing/route_spec';

/**
 * Shared by the metadata and cover routes, so a value added here becomes part of what both
 * declare.
 */
const mediaExtra = [
  x('file', of<File>()),
  x('content', of<Content>()),
  x('duration', of<number>()),
];

/**
 * Describing a video before its upload, and the tag and product pickers, which the live-show
 * form opens too: its routes for them lie under that form.
 */
export const videoFormRoutes = [
  route(
    'metadata',
    'metadata',
    {
      parent: 'record',
      extra: [
        ...mediaExtra,
        x('editedVideoPath', of<string>()),
        x('editedThumbnailPath', of<string>()),
        x('editedDuration', of<number>()),
        x('onMetadataUploaded', of<() => void>()),
        x('shouldAutoSaveAsDraft', of<boolean>()),
      ],
      query: [q('int', 'content-id')],
      page: () => import('./metadata_page').then((module) => module.MetadataPage),
    },
    [
      route('editCover', 'edit-cover', {
        extra: mediaExtra,
        page: () => import('./edit_cover/edit_cover_page').then((module) => module.EditCoverPage),
      }),
      route('selectTag', 'select-tag', {
        extra: [x('interestsSelectionState', of<InterestsSelectionState>(), true)],
        page: () =>
          import('./select_tag/video_tags_selection_page').then(
            (module) => module.VideoTagsSelectionPage,
          ),
      }),
      route('selectLanguage', 'select-language', {
        extra: [x('languageSelectionCubit', of<LanguageSelectionCubit>(), true)],
        page: () =>
          import('./select_language/select_language_page').then(
            (module) => module.SelectLanguagePage,
          ),
      }),
      // The picker the live-show form opens, here under the video's form, which stays.
      route('metadataAddProducts', 'add-products', {
        extra: [x('isLiveshow', of<boolean>()), x('products', of<readonly ProductVariant[]>())],
        page: () =>
          import('./add_products/add_products_page').then((module) => module.AddProductsPage),
      }),
    ],
  ),
  route('liveSelectTag', 'select-tag', {
    parent: 'liveMetadata',
    extra: [x('interestsSelectionState', of<InterestsSelectionState>(), true)],
    // The same page module as selectTag with the same path segment; only the parent and the route
    // name differ, so a change to that page reaches both forms.
    page: () =>
      import('./select_tag/video_tags_selection_page').then(
        (module) => module.VideoTagsSelectionPage,
      ),
  }),
  route('liveAddProducts', 'add-products', {
    parent: 'liveMetadata',
    extra: [x('isLiveshow', of<boolean>()), x('products', of<readonly ProductVariant[]>())],
    page: () => import('./add_products/add_products_page').then((module) => module.AddProductsPage),
  }),
];

/**
 * Merges this table's type into the AppRouteAreas interface. Being taken with typeof, it follows
 * the table by itself when a route is added or changed.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    videoForm: typeof videoFormRoutes;
  }
}
