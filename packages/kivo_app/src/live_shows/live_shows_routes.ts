import type { Content, ContentView } from 'kivo_network';
import { contentId, q, route, x, of } from '../routing/route_spec';

// The show's id is in the address, so a reload opens the same show; its view only saves a fetch.
const liveShow = { query: [contentId], extra: [x('contentView', of<ContentView>())] } as const;

/** Preparing, running and watching live shows. */
export const liveShowRoutes = [
  route('liveMetadata', 'live-metadata', {
    parent: 'home',
    // An edited show is named in the address; a new one has none.
    query: [q('int', 'content-id')],
    extra: [x('content', of<Content>()), x('onMetadataUploaded', of<() => void>())],
    page: () =>
      import('./live_metadata/live_metadata_page').then((module) => module.LiveMetadataPage),
  }),
  route(
    'livePreShow',
    'live-pre-show',
    {
      parent: 'home',
      ...liveShow,
      page: () => import('./pre_show/pre_show_page').then((module) => module.PreShowPage),
    },
    [
      route('liveTestMode', 'live-pre-show', {
        ...liveShow,
        page: () => import('./test_mode/test_mode_page').then((module) => module.TestModePage),
      }),
    ],
  ),
  route('liveShowActive', 'live-show-active', {
    parent: 'home',
    query: liveShow.query,
    // Set by the go-live flow alone: the show is started as the page opens.
    extra: [...liveShow.extra, x('goLive', of<boolean>())],
    page: () => import('./active_show/active_show_page').then((module) => module.ActiveShowPage),
  }),
  route('liveShowView', 'live-show-view', {
    parent: 'home',
    ...liveShow,
    page: () => import('./view_show/view_show_page').then((module) => module.ViewShowPage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    liveShows: typeof liveShowRoutes;
  }
}
