import type { HandedOverHolders, PlaybackArguments } from 'kivo_common';
import type { ContentView } from 'kivo_network';
import type { AppNavigator } from '../routing/route_navigation';

const contentQuery = (contentId: number) => ({ 'content-id': String(contentId) });

/** How the app opens the full-screen player of a content. */
export const PlaybackPage = {
  /**
   * A player handed over goes on at once, from its position; the page takes it and the other
   * holders only for the content they belong to.
   */
  push(navigator: AppNavigator, args: PlaybackArguments): Promise<void> {
    args.playbackCubit?.focusGained({ forcePlayback: true });
    const holders = args.holders ?? {};
    return navigator.push('playback', {
      query: {
        ...contentQuery(args.contentId),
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
    });
  },
};

/** How the app opens the detail page that comes before playback. */
export const PreRollPage = {
  push(
    navigator: AppNavigator,
    contentId: number,
    options: {
      initialContentView?: ContentView | null;
      initialContentViews?: readonly ContentView[] | null;
      likeCubit?: HandedOverHolders[string];
      onPageBuilt?: () => void;
      onRefresh?: (() => void) | null;
    } = {},
  ): Promise<void> {
    return navigator.push('preRoll', {
      query: contentQuery(contentId),
      extra: {
        initialContentView: options.initialContentView ?? null,
        initialContentViews: options.initialContentViews ?? null,
        onRefresh: options.onRefresh ?? null,
        likeCubit: options.likeCubit ?? null,
        ...(options.onPageBuilt ? { onPageBuilt: options.onPageBuilt } : {}),
      },
    });
  },

  /** Replaces the history: the pre-roll page it opens has nothing below it to go back to. */
  go(
    navigator: AppNavigator,
    contentId: number,
    initialContentViews: readonly ContentView[],
  ): Promise<void> {
    return navigator.go('preRoll', {
      query: contentQuery(contentId),
      extra: { initialContentViews },
    });
  },
};
