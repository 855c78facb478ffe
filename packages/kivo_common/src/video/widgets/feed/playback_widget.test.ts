/*
 * Checks the visibility rule on a plain object instead of a real player: each row sets whether it
 * plays, its position and the share on screen, then compares the recorded calls with the expected
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { playOrPauseBasedOnVisibilityChange } from './playback_widget';

function player(isPlaying: boolean, position: number) {
  const calls: string[] = [];
  return {
    calls,
    value: { isPlaying, position } as never,
    // An async function runs synchronously up to its first await, so the call is recorded before
    // the promise is returned and the test need not wait.
    play: async () => void calls.push('play'),
    pause: async () => void calls.push('pause'),
  };
}

describe('play or pause by the share of a page on screen', () => {
  it.each([
    {
      name: 'a playing page swiped half out pauses',
      playing: true,
      at: 0,
      fraction: 0.4,
      calls: ['pause'],
    },
    {
      name: 'a page back at 0.6 that had played stays paused',
      playing: false,
      at: 3_000,
      fraction: 0.6,
      calls: [],
    },
    {
      name: 'a page that never started plays once mostly shown',
      playing: false,
      at: 0,
      fraction: 0.6,
      calls: ['play'],
    },
    { name: 'exactly half shown changes nothing', playing: false, at: 0, fraction: 0.5, calls: [] },
    {
      name: 'exactly half shown does not pause either',
      playing: true,
      at: 0,
      fraction: 0.5,
      calls: [],
    },
    { name: 'a playing page is left playing', playing: true, at: 0, fraction: 1, calls: [] },
  ])('$name', ({ playing, at, fraction, calls }) => {
    const controller = player(playing, at);
    playOrPauseBasedOnVisibilityChange(fraction, controller);
    // Compares the whole list, so an empty expectation proves that neither play nor pause was
    // called.
    expect(controller.calls).toEqual(calls);
  });
});
