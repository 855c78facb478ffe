import type { FeedPageHolderSlot, HandedOverHolders } from 'kivo_common';
import { ContentView } from 'kivo_network';
import { QueryReaders, RouteStateExtension, type QueryMap } from '../routing/route_args';
import { handedOverHoldersOf, isContentViews } from './playback_arguments';

export interface PreRollRouteArguments {
  /** Null when "content-id" names no content ("abc", "0"): the page says it is not found. */
  readonly contentId: number | null;
  readonly initialContentView: ContentView | null;
  readonly initialContentViews: readonly ContentView[] | null;
  readonly onRefresh: (() => void) | null;
  readonly onPageBuilt: (() => void) | null;
  /** The like holder and other slot holders handed over, by extra key. */
  readonly holders: HandedOverHolders;
}

const isCallback = (value: unknown): value is () => void => typeof value === 'function';

/** The route's query and extras; an extra of another type than its key's reads as absent. */
export function preRollArgumentsOf(
  query: QueryMap,
  extra: unknown,
  slots: readonly Pick<FeedPageHolderSlot, 'extraKey'>[] = [],
): PreRollRouteArguments {
  const read = <T>(key: string, is: (value: unknown) => value is T) =>
    RouteStateExtension.getFromMapExtraOrNull(extra, key, is);
  return {
    contentId: QueryReaders.idOrNone(query, 'content-id'),
    initialContentView: read('initialContentView', ContentView.is),
    initialContentViews: read('initialContentViews', isContentViews),
    onRefresh: read('onRefresh', isCallback),
    onPageBuilt: read('onPageBuilt', isCallback),
    holders: handedOverHoldersOf(extra, slots),
  };
}
