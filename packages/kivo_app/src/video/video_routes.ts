import type { HandedOverHolders, PlaybackCubit } from 'kivo_common';
import type { ContentFilter, ContentStream, ContentView } from 'kivo_network';
import type { KivoPaginationCubit } from 'dovra_service';
import { createElement, type ComponentProps } from 'react';
import { OnDemand } from 'kivo_widgets';
import { contentId, q, route, x, of } from '../routing/route_spec';
import type { GuidePlaybackPageArguments } from './guide_playback_arguments';

/**
 * What the pre-roll draws, a chunk of its own: opened under a playback link, the route brings only
 * what finds its arguments. Asked for from the first chunk, as home's screen is (see
 * `homeScreen`); a navigation to the pre-roll waits for it (`screen`).
 */
export const preRollScreen = new OnDemand('pre-roll screen', () =>
  import('./pre_roll_screen').then(
    ({ PreRollPage }) =>
      (props: ComponentProps<typeof PreRollPage>) =>
        createElement(PreRollPage, props),
  ),
);
const screen = () => preRollScreen.load();

/** A like, follow or favourite holder handed to the page, which takes it by its slot. */
type HandedOverHolder = NonNullable<HandedOverHolders[string]>;

const preRollExtra = [
  x('initialContentView', of<ContentView>()),
  x('initialContentViews', of<readonly ContentView[]>()),
  x('likeCubit', of<HandedOverHolder>()),
  x('onRefresh', of<() => void>()),
];

/** Watching a content: its pre-roll, its playback and the lists around it. */
export const videoRoutes = [
  route(
    'preRoll',
    'pre-roll',
    {
      parent: 'home',
      query: [contentId],
      extra: [...preRollExtra, x('onPageBuilt', of<() => void>())],
      pageKey: 'contentId',
      page: () => import('./pre_roll_page').then((module) => module.PreRollRoutePage),
      screen,
    },
    [
      route('playback', 'playback', {
        query: [contentId, q('text', 'interest-id')],
        extra: [
          x('playbackCubit', of<PlaybackCubit>()),
          x('followCubit', of<HandedOverHolder>()),
          x('likeCubit', of<HandedOverHolder>()),
          x('favoriteCubit', of<HandedOverHolder>()),
          x('initialContentView', of<ContentView>()),
          x('contentStream', of<ContentStream>()),
          x('initialContentViews', of<readonly ContentView[]>()),
          x('contentFilter', of<ContentFilter>()),
        ],
        page: () => import('./playback_page').then((module) => module.PlaybackPage),
      }),
      route('moreSimilarContent', 'more-similar-content', {
        query: [contentId],
        extra: [x(null, of<KivoPaginationCubit<ContentView>>(), true)],
        page: () =>
          import('./more_similar_content_page').then((module) => module.MoreSimilarContentPage),
      }),
      route('likeList', 'like-list', {
        query: [contentId],
        page: () => import('./like_list_page').then((module) => module.LikeListPage),
      }),
    ],
  ),
  route('masterclassPreRoll', 'masterclass-pre-roll', {
    parent: 'home',
    query: [contentId],
    extra: preRollExtra,
    page: () => import('./pre_roll_page').then((module) => module.MasterclassPreRollRoutePage),
    screen,
  }),
  route('guidePlayback', 'guide-playback', {
    parent: 'explore',
    // The id lets the page play its guide when opened on its address, without the extra.
    query: [q('intOrNone', 'content-id')],
    extra: [x(null, of<GuidePlaybackPageArguments>())],
    page: () => import('./guide_playback_page').then((module) => module.GuidePlaybackPage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    video: typeof videoRoutes;
  }
}
