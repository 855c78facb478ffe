import { useEffect } from 'react';
import { OnDemand, useOnDemand } from 'kivo_widgets';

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
  const views = useOnDemand(feedPlayerViews, false);
  useEffect(() => {
    if (views) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => feedPlayerViews.request(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [views]);
  return views;
}
