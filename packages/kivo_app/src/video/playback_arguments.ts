import { PlaybackCubit, type FeedPageHolderSlot, type HandedOverHolders } from 'kivo_common';
import { ContentFilter, ContentView } from 'kivo_network';
import { QueryReaders, RouteStateExtension, type QueryMap } from '../routing/route_args';

export interface PlaybackRouteArguments {
  readonly contentId: number;
  readonly interestId: string | null;
  readonly playbackCubit: PlaybackCubit | null;
  readonly initialContentView: ContentView | null;
  readonly initialContentViews: readonly ContentView[] | null;
  readonly contentFilter: ContentFilter | null;
  /** The like, favourite, follow and other holders handed over, by extra key. */
  readonly holders: HandedOverHolders;
}

// A holder closed since it was handed over (its page left before this one came back) is none.
const isPlaybackCubit = (value: unknown): value is PlaybackCubit =>
  value instanceof PlaybackCubit && !value.isClosed;
export const isContentViews = (value: unknown): value is readonly ContentView[] =>
  Array.isArray(value) && value.every((item) => ContentView.is(item));
const isHolder = (value: unknown): value is HandedOverHolders[string] =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { close?: unknown }).close === 'function' &&
  'state' in value &&
  (value as { isClosed?: unknown }).isClosed !== true;

/** The holders the route handed over under the registered slots' keys. */
export function handedOverHoldersOf(
  extra: unknown,
  slots: readonly Pick<FeedPageHolderSlot, 'extraKey'>[],
): HandedOverHolders {
  const holders: Record<string, HandedOverHolders[string]> = {};
  for (const { extraKey } of slots) {
    const holder = RouteStateExtension.getFromMapExtraOrNull(extra, extraKey, isHolder);
    if (holder) holders[extraKey] = holder;
  }
  return holders;
}

/**
 * The route's query and extras; null when "content-id" names no content (absent, "abc", "0"). An
 * extra of the wrong type, or an extra that is no map with text keys, reads as none.
 */
export function playbackArgumentsOf(
  query: QueryMap,
  extra: unknown,
  slots: readonly Pick<FeedPageHolderSlot, 'extraKey'>[] = [],
): PlaybackRouteArguments | null {
  const contentId = QueryReaders.idOrNone(query, 'content-id');
  if (contentId === null) return null;
  const read = <T>(key: string, is: (value: unknown) => value is T) =>
    RouteStateExtension.getFromMapExtraOrNull(extra, key, is);
  return {
    contentId,
    interestId: QueryReaders.text(query, 'interest-id'),
    playbackCubit: read('playbackCubit', isPlaybackCubit),
    initialContentView: read('initialContentView', ContentView.is),
    initialContentViews: read('initialContentViews', isContentViews),
    contentFilter: read('contentFilter', ContentFilter.is),
    holders: handedOverHoldersOf(extra, slots),
  };
}

const isSinglePage = (view: ContentView | null) =>
  view?.content?.masterclass != null || view?.content?.liveStream != null;

/** A masterclass or a live show plays alone; anything else is a feed one can swipe through. */
export function isInfiniteFeedFor(initialContentView: ContentView | null): boolean {
  return !isSinglePage(initialContentView);
}

/** The list the feed starts from: in an endless feed, without masterclasses and live shows. */
export function initialListOf(
  initialContentViews: readonly ContentView[] | null,
  isInfiniteFeed: boolean,
): readonly ContentView[] | null {
  if (initialContentViews === null || !isInfiniteFeed) return initialContentViews;
  return initialContentViews.filter((view) => !isSinglePage(view));
}

/** Where the opened content stands in the list; the first page when it is not in it. */
export function initialIndexOf(
  list: readonly ContentView[] | null,
  initialContentView: ContentView | null,
): number {
  const id = initialContentView?.content?.contentId;
  if (list === null || id === undefined || id === null) return 0;
  return Math.max(
    0,
    list.findIndex((view) => view.content?.contentId === id),
  );
}
