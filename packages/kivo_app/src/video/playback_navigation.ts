import type { HandedOverHolders, PlaybackArguments } from 'kivo_common';
import type { ContentView } from 'kivo_network';

/** The content id as the routes' "content-id" query carries it; the routes read it as an int. */
export const contentIdQuery = (contentId: number) => ({ 'content-id': String(contentId) });

/** The query and extra of the playback route for `args`. */
export function playbackNavigationOf(args: PlaybackArguments) {
  const holders = args.holders ?? {};
  return {
    query: {
      ...contentIdQuery(args.contentId),
      ...(args.interestId !== undefined ? { 'interest-id': args.interestId } : {}),
    },
    extra: {
      playbackCubit: args.playbackCubit ?? null,
      followCubit: holders['followCubit'] ?? null,
      likeCubit: holders['likeCubit'] ?? null,
      favoriteCubit: holders['favoriteCubit'] ?? null,
      initialContentView: args.contentView ?? null,
      ...(args.initialContentViews ? { initialContentViews: args.initialContentViews } : {}),
      ...(args.contentFilter ? { contentFilter: args.contentFilter } : {}),
    },
  };
}

export interface PreRollNavigationOptions {
  readonly initialContentView?: ContentView | null;
  readonly initialContentViews?: readonly ContentView[] | null;
  readonly likeCubit?: HandedOverHolders[string];
  readonly onPageBuilt?: () => void;
  readonly onRefresh?: (() => void) | null;
}

/** The query and extra of the pre-roll route: the four extras always, the page-built action when given. */
export function preRollNavigationOf(contentId: number, options: PreRollNavigationOptions = {}) {
  return {
    query: contentIdQuery(contentId),
    extra: {
      initialContentView: options.initialContentView ?? null,
      initialContentViews: options.initialContentViews ?? null,
      onRefresh: options.onRefresh ?? null,
      likeCubit: options.likeCubit ?? null,
      ...(options.onPageBuilt ? { onPageBuilt: options.onPageBuilt } : {}),
    },
  };
}

/** The pre-roll route the feed is left for: only the feed's videos travel with it. */
export function feedLeftNavigationOf(
  contentId: number,
  initialContentViews: readonly ContentView[],
) {
  return { query: contentIdQuery(contentId), extra: { initialContentViews } };
}
