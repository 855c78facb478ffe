/*
 * Drives `TimeLeftCounter` with a clock the tests control. The shared `now` feeds
 * `DateTimeFactory.clock`, and `pass` moves it together with the faked interval that makes the
 * counter tick. `renderCounter` places the clock relative to `start` and runs one tick, since the
 * counter is empty before that. The cases cover text, style, the single threshold call and the
 * number of redraws.
 */
import { act, render, screen } from '@testing-library/react';
import { DateTimeFactory } from 'dovra_service';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLeftCounter, type TimeLeftCounterProps } from './time_left_counter';

const start = new Date('2024-05-02T18:30:00Z');
let now = start.getTime();

beforeEach(() => {
  // Only the interval functions are faked; the time itself comes from the replaced
  // `DateTimeFactory.clock`, so advancing the timers alone would not move it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  DateTimeFactory.clock = () => new Date(now);
});

afterEach(() => {
  vi.useRealTimers();
  DateTimeFactory.clock = () => new Date();
});

/** Moves the clock and the counter's ticks on together. */
function pass(milliseconds: number) {
  // Steps match the counter's 250 ms tick, and `now` moves first so that the tick reads the new
  // time. A length that is no multiple of 250 is rounded up to the next step.
  for (let step = 0; step < milliseconds; step += 250) {
    now += 250;
    act(() => vi.advanceTimersByTime(250));
  }
}

function renderCounter(offset: number, props: Partial<TimeLeftCounterProps> = {}) {
  now = start.getTime() + offset;
  const view = render(<TimeLeftCounter scheduledTime={start} {...props} />);
  // This first tick adds 250 ms to the offset, which is why the callers pass values such as
  // -59,250 to land on exactly -59,000.
  pass(250);
  return view;
}

const counter = () => screen.getByRole('timer');

describe('TimeLeftCounter', () => {
  it.each([
    ['59 s before the start', '-00:59', 'liveSoon', 'rgb(255, 68, 31)', -59_250],
    ['5 s after the start', '00:05', 'normal', 'rgb(0, 0, 0)', 4_750],
    ['26 h ahead', '-1d 02:00:00', 'normal', 'rgb(0, 0, 0)', -26 * 3_600_000 - 250],
  ])('shows %s as %s in the %s style', (_, text, style, fill, offset) => {
    renderCounter(offset);
    expect(counter()).toHaveTextContent(text);
    expect(counter()).toHaveAttribute('data-style', style);
    expect(getComputedStyle(counter()).backgroundColor).toBe(fill);
  });

  it('shows nothing before its first tick', () => {
    now = start.getTime() - 10_000;
    render(<TimeLeftCounter scheduledTime={start} />);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('counts down across the threshold, firing once, and turns black after the start', () => {
    const onThresholdReached = vi.fn();
    // The first tick lands on -61,000 ms, one second outside the default threshold of 60,000.
    renderCounter(-61_250, { onThresholdReached });
    expect(counter()).toHaveTextContent('-01:01');
    expect(counter()).toHaveAttribute('data-style', 'normal');
    expect(onThresholdReached).not.toHaveBeenCalled();

    // Now exactly -60,000 ms: the threshold includes its bound, so the style changes and the
    // callback runs here.
    pass(1_000);
    expect(counter()).toHaveTextContent('-01:00');
    expect(counter()).toHaveAttribute('data-style', 'liveSoon');
    expect(onThresholdReached).toHaveBeenCalledTimes(1);

    // At exactly 0 the elapsed time is no longer negative, so the warning style ends on the start
    // itself.
    pass(60_000);
    expect(counter()).toHaveTextContent('00:00');
    expect(counter()).toHaveAttribute('data-style', 'normal');
    pass(5_000);
    expect(counter()).toHaveTextContent('00:05');
    expect(onThresholdReached).toHaveBeenCalledTimes(1);
  });

  it('never fires when it starts after the reference time', () => {
    const onThresholdReached = vi.fn();
    renderCounter(1_000, { onThresholdReached });
    pass(10_000);
    expect(onThresholdReached).not.toHaveBeenCalled();
  });

  it('shows "--:--" without a reference time and never fires', () => {
    const onThresholdReached = vi.fn();
    // The offset lies within the last minute before `start`, so the callback would run if a
    // missing reference time did not return before the threshold check.
    renderCounter(-30_000, { scheduledTime: null, onThresholdReached });
    pass(120_000);
    expect(counter()).toHaveTextContent('--:--');
    expect(onThresholdReached).not.toHaveBeenCalled();
  });

  it('takes a new reference time at its next tick', () => {
    const { rerender } = renderCounter(-3_600_250);
    expect(counter()).toHaveTextContent('-01:00:00');
    const later = new Date(start.getTime() + 3_600_000);
    rerender(<TimeLeftCounter scheduledTime={later} />);
    // The new time is two hours ahead; after this tick 7,199,750 ms remain, shown as 01:59:59
    // because the part second is dropped.
    pass(250);
    expect(counter()).toHaveTextContent('-01:59:59');
  });

  it('redraws only when the text or the style changes', () => {
    const formatter = vi.fn((duration: { seconds: number }) =>
      String(Math.trunc(duration.seconds)),
    );
    const commits: string[] = [];
    now = start.getTime() - 10_000;
    render(
      <Profiler id="counter" onRender={(_, phase) => commits.push(phase)}>
        <TimeLeftCounter scheduledTime={start} timeLeftFormatter={formatter} />
      </Profiler>,
    );
    // The ticks run from -9.75 to -8.0 s. Truncation towards zero turns the first four into -9 and
    // the last four into -8, and the style stays the same throughout.
    pass(2_000);
    // Eight ticks gave two texts ("-9", "-8"): drawn empty, then once for each.
    expect(formatter).toHaveBeenCalledTimes(8);
    expect(counter()).toHaveTextContent('-8');
    expect(commits).toEqual(['mount', 'update', 'update']);
  });
});
