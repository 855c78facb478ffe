/*
 * Runs the keeper on fake timers and compares the log of announcements and stop requests with what
 * each allowance should give. The stopwatch is a plain number that `tick` moves together with the
 * timers, while `lag` moves it alone, as a busy device would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingTimeKeeper } from './recording_time_keeper';

function follow(allowance: number | null, startAtMs = 0) {
  const log: string[] = [];
  let elapsed = startAtMs;
  const keeper = new RecordingTimeKeeper(() => allowance, {
    onTime: () => undefined,
    onAnnouncement: (minutes) => log.push(minutes === null ? 'hide' : `${minutes} min`),
    onStop: () => log.push('stop'),
  });
  keeper.start(() => elapsed);
  const tick = async (ms: number) => {
    // One second at a time, so each interval callback reads its own second; a single big advance
    // would show them all the final reading and skip the exact matches at 600 and 60.
    for (let done = 0; done < ms; done += 1000) {
      elapsed += 1000;
      await vi.advanceTimersByTimeAsync(1000);
    }
  };
  return { log, keeper, tick, lag: (ms: number) => (elapsed += ms) };
}

describe('RecordingTimeKeeper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [250, '4 min'],
    [59, '0 min'],
    [3599, '59 min'],
  ])('with %i s left announces %s at the start, hidden 10 s later', async (allowance, text) => {
    const { log, tick, keeper } = follow(allowance);
    expect(log).toEqual([text]);
    await tick(9000);
    expect(log).toEqual([text]);
    await tick(1000);
    expect(log).toEqual([text, 'hide']);
    keeper.dispose();
  });

  it('with an hour left skips the start and announces 59, 10 and 1 minutes, then stops at 0', async () => {
    const { log, tick } = follow(3600);
    // The first reading is the hour itself.
    expect(log).toEqual(['59 min']);
    await tick(10_000);
    log.length = 0;
    // Ends at 3000 s, so 3600 - 3000 = 600 s are left, which maps to 10 minutes.
    await tick(3000 * 1000 - 10_000);
    expect(log).toEqual(['10 min']);
    await tick(540 * 1000);
    expect(log).toEqual(['10 min', 'hide', '1 min']);
    await tick(60 * 1000);
    expect(log.slice(-1)).toEqual(['stop']);
    expect(log.filter((entry) => entry === 'stop')).toHaveLength(1);
  });

  it('stops on a late tick that jumps past the end', async () => {
    const { log, tick, lag } = follow(5);
    await tick(3000);
    // The reading goes 3000, 5500, then 6500 ms: 5 - 6 = -1 s, so exactly 0 is never seen.
    lag(2500);
    await tick(1000);
    expect(log).toContain('stop');
  });

  it('stops at once with no allowance left, and never without quotas', async () => {
    expect(follow(0).log).toContain('stop');
    expect(follow(-30).log).toContain('stop');
    const none = follow(null);
    await none.tick(7200 * 1000);
    expect(none.log).toEqual([]);
  });

  it('says nothing at the start of a recording found already running', () => {
    // A first reading of 1000 ms or more skips the start announcement, and 245 s left matches no
    // later one.
    expect(follow(250, 5000).log).toEqual([]);
  });
});
