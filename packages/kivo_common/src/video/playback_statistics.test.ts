/*
 * Checks the watch time and position of PlaybackStatistics against a clock set by hand, so no real
 * time has to pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import { PlaybackStatistics } from './playback_statistics';

let now = 0;
DateTimeFactory.clock = () => new Date(now);
afterEach(() => {
  now = 0;
});

describe('PlaybackStatistics', () => {
  it('counts only the time spent playing, across pauses, in one shared stopwatch', () => {
    let statistics = PlaybackStatistics.initial();
    for (const [start, end] of [
      [0, 2_000],
      [5_000, 6_500],
      [10_000, 10_400],
    ] as const) {
      now = start;
      statistics = statistics.updated(true, start);
      now = end;
      statistics = statistics.updated(false, end);
    }
    now = 20_000;

    // 2,000 + 1,500 + 400 ms of playing; the pauses and the wait until 20,000 add nothing.
    expect(statistics.totalViewedDuration).toBe(3_900);
    expect(statistics.currentPosition).toBe(10_400);
    expect(statistics.updated(false, null).currentPosition).toBe(10_400);
    // The position matches, but a separate stopwatch makes the two unequal.
    expect(
      statistics.equals(PlaybackStatistics.initial().copyWith({ currentPosition: 10_400 })),
    ).toBe(false);
  });
});
