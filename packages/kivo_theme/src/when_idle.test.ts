/*
 * Drives `whenInputQuiet` on a fake clock, with scroll events sent to a private target, and checks
 * the exact millisecond at which it runs, that it runs once, and that cancelling stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenInputQuiet } from './when_idle';

describe('whenInputQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each input restarts the 1000 ms wait: 1900 + 1000 gives 2900. In the last case 4500 + 1000
  // would be 5500, so the 5000 ceiling comes first.
  it.each([
    { case: 'no input', inputs: [], ranAt: 1000 },
    { case: 'a swipe pushes it past its last scroll', inputs: [500, 1200, 1900], ranAt: 2900 },
    {
      case: 'input that never pauses meets the ceiling',
      inputs: [300, 900, 1500, 2100, 2700, 3300, 3900, 4500],
      ranAt: 5000,
    },
  ])('$case', ({ inputs, ranAt }) => {
    const target = new EventTarget();
    const run = vi.fn();
    whenInputQuiet(1000, 5000, run, target);
    let now = 0;
    for (const at of inputs) {
      vi.advanceTimersByTime(at - now);
      now = at;
      target.dispatchEvent(new Event('scroll'));
    }
    vi.advanceTimersByTime(ranAt - now - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Neither a leftover timer nor a later scroll may start a second run.
    vi.advanceTimersByTime(10_000);
    target.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('cancelled, runs never', () => {
    const run = vi.fn();
    whenInputQuiet(1000, 5000, run, new EventTarget())();
    vi.advanceTimersByTime(10_000);
    expect(run).not.toHaveBeenCalled();
  });
});
