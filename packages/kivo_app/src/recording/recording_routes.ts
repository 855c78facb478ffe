import type { InterestsSelectionState, LanguageSelectionCubit } from 'kivo_common';
import type { Content, ProductVariant } from 'kivo_network';
import { q, route, x, of } from '../routing/route_spec';

const mediaExtra = [
  x('file', of<File>()),
  x('content', of<Content>()),
  x('duration', of<number>()),
];

/** Recording a video and describing it before the upload. */
export const recordingRoutes = [
  route(
    'record',
    'record',
    {
      parent: 'home',
      kind: 'fullScreen',
      query: [q('flag', 'just-record')],
      page: () => import('./record/record_page').then((module) => module.RecordPage),
    },
    [
      route('recorded', 'recorded', {
        // A `RecordedPageExtra` as JSON text.
        extra: [x(null, of<string>(), true)],
        page: () => import('./recorded/recorded_page').then((module) => module.RecordedPage),
      }),
      route(
        'metadata',
        'metadata',
        {
          extra: [
            ...mediaExtra,
            x('editedVideoPath', of<string>()),
            x('editedThumbnailPath', of<string>()),
            x('editedDuration', of<number>()),
            x('onMetadataUploaded', of<() => void>()),
            x('shouldAutoSaveAsDraft', of<boolean>()),
          ],
          query: [q('int', 'content-id')],
          page: () =>
            import('../user_generated_content/metadata/metadata_page').then(
              (module) => module.MetadataPage,
            ),
        },
        [
          route('editCover', 'edit-cover', {
            extra: mediaExtra,
            page: () =>
              import('../user_generated_content/metadata/edit_cover/edit_cover_page').then(
                (module) => module.EditCoverPage,
              ),
          }),
          route('selectTag', 'select-tag', {
            extra: [x('interestsSelectionState', of<InterestsSelectionState>(), true)],
            page: () =>
              import('../user_generated_content/metadata/select_tag/video_tags_selection_page').then(
                (module) => module.VideoTagsSelectionPage,
              ),
          }),
          route('selectLanguage', 'select-language', {
            extra: [x('languageSelectionCubit', of<LanguageSelectionCubit>(), true)],
            page: () =>
              import('../user_generated_content/metadata/select_language/select_language_page').then(
                (module) => module.SelectLanguagePage,
              ),
          }),
          // The picker the live-show form opens, here under the video's form, which stays.
          route('metadataAddProducts', 'add-products', {
            extra: [x('isLiveshow', of<boolean>()), x('products', of<readonly ProductVariant[]>())],
            page: () =>
              import('../user_generated_content/metadata/add_products/add_products_page').then(
                (module) => module.AddProductsPage,
              ),
          }),
        ],
      ),
    ],
  ),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    recording: typeof recordingRoutes;
  }
}
