import { OnDemand, useOnDemand, useRequestAfterFrame } from 'kivo_widgets';

/** The views that act on a feed page's player: a page's texts show without them. */
export const feedPlayerViews = new OnDemand(
  'feed player views',
  () => import('./feed_player_views'),
);

/**
 * The views, asked for once the page's first frame is drawn: while its player gets ready, and
 * never before its title.
 */
export function useFeedPlayerViewsAfterFirstFrame() {
  useRequestAfterFrame(feedPlayerViews);
  return useOnDemand(feedPlayerViews, false);
}
