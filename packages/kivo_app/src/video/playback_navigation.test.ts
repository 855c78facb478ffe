/*
 * Pins down the exact query and extra that the navigation builders produce for the playback and
 * pre-roll routes. Each test passes a builder's result to a recording navigator and then compares
 * what was recorded. No router runs, so the tests cover the handed-over data and not the pages
 * that read it.
 */
import { fakeOf } from 'dovra_widgets';
import { describe, expect, it } from 'vitest';
import { ContentView } from 'kivo_network';
import type { PlaybackCubit } from 'kivo_common';
import type { AppNavigator, NamedNavigation } from '../routing/route_navigation';
import type { RouteName } from '../routing/route_table';
import {
  feedLeftNavigationOf,
  playbackNavigationOf,
  preRollNavigationOf,
} from './playback_navigation';

/**
 * Each call makes a fresh list, so tests share no recorded calls.
 */
function recordingNavigator() {
  const calls: { how: string; name: string; navigation: NamedNavigation }[] = [];
  // Only push and go are faked, as the tests use no other navigation.
  const navigator = fakeOf<AppNavigator>({
    // The void operator drops the new length that Array.push returns, so the promise resolves to
    // undefined; a missing navigation is recorded as an empty object.
    push: async (name: RouteName, navigation?: NamedNavigation) =>
      void calls.push({ how: 'push', name, navigation: navigation ?? {} }),
    go: async (name: RouteName, navigation?: NamedNavigation) =>
      void calls.push({ how: 'go', name, navigation: navigation ?? {} }),
  });
  return { navigator, calls };
}

const view = ContentView.fromJson({ content: { contentId: 101 } });

describe('opening the playback route', () => {
  it('hands the player and the page holders over with the content and interest', async () => {
    const player = { focusGained: () => undefined };
    const { navigator, calls } = recordingNavigator();
    await navigator.push(
      'playback',
      playbackNavigationOf({
        contentId: 101,
        contentView: view,
        playbackCubit: fakeOf<PlaybackCubit>(player),
        interestId: 'makeup',
      }),
    );
    // Holders not given appear as null, whereas the optional list and filter have no key at all.
    // The numeric id 101 becomes the text "101" in the query.
    expect(calls).toEqual([
      {
        how: 'push',
        name: 'playback',
        navigation: {
          query: { 'content-id': '101', 'interest-id': 'makeup' },
          extra: {
            playbackCubit: player,
            followCubit: null,
            likeCubit: null,
            favoriteCubit: null,
            initialContentView: view,
          },
        },
      },
    ]);
  });
});

describe('opening the pre-roll route', () => {
  it('always names the four extras and the page-built action only when given', async () => {
    const { navigator, calls } = recordingNavigator();
    await navigator.push('preRoll', preRollNavigationOf(101));
    await navigator.push('preRoll', preRollNavigationOf(102, { onPageBuilt: () => undefined }));
    // Compares key names and not values: with no options all four keys are present, each holding
    // null. The order counts too, as Object.keys follows the order in which the builder writes
    // them.
    expect(Object.keys(calls[0]!.navigation.extra as object)).toEqual([
      'initialContentView',
      'initialContentViews',
      'onRefresh',
      'likeCubit',
    ]);
    // The action is spread in only when given, so its key is absent from the first call and
    // present in this one.
    expect(Object.keys(calls[1]!.navigation.extra as object)).toContain('onPageBuilt');
  });

  it('replaces the history when the feed is left for the last video watched', async () => {
    const { navigator, calls } = recordingNavigator();
    // This builder, unlike the general pre-roll one, adds no null extras: the feed's views are the
    // single key.
    await navigator.go('preRoll', feedLeftNavigationOf(101, [view]));
    expect(calls).toEqual([
      {
        how: 'go',
        name: 'preRoll',
        navigation: { query: { 'content-id': '101' }, extra: { initialContentViews: [view] } },
      },
    ]);
  });
});
