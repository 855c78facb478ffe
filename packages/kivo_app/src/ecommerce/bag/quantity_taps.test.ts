/*
 * Checks how QuantityTaps adds up, holds back and sends taps, using fake timers and a send
 * function whose promises stay open until the test settles them. Each test taps, moves the clock,
 * then compares the deltas sent or the count still unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuantityTaps } from './quantity_taps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps whose sends answer only when `answer()` is called. */
function taps() {
  const sent: number[] = [];
  // Settled oldest first, one for each send.
  const answers: ((ok: boolean) => void)[] = [];
  const send = (delta: number) => {
    sent.push(delta);
    return new Promise<void>((resolve, reject) =>
      answers.push((ok) => (ok ? resolve() : reject(new Error('refused')))),
    );
  };
  const taps = new QuantityTaps(() => {}, 250);
  const line = {
    tap: (delta: number, options?: { now?: boolean }) => taps.tap(delta, send, options),
    flush: () => taps.flush(),
    // A getter, so each read gives the current count and not a copy from setup.
    get unanswered() {
      return taps.unanswered;
    },
  };
  const answer = async (ok = true) => {
    answers.shift()!(ok);
    // Lets the promise callbacks run, along with the zero-delay timer that sends held taps.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { line, sent, answer };
}

describe('QuantityTaps', () => {
  it('adds quick taps up and sends them once the taps pause', async () => {
    const { line, sent } = taps();
    // The 100 ms steps are shorter than the 250 ms pause, so each tap restarts the timer; the sum
    // is 1+1+1-1+1 = 3.
    for (const delta of [1, 1, 1, -1, 1]) {
      line.tap(delta);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(sent).toEqual([]);
    expect(line.unanswered).toBe(3);
    await vi.advanceTimersByTimeAsync(250);
    expect(sent).toEqual([3]);
  });

  it('keeps taps made while a change is on its way and sends them after its answer', async () => {
    const { line, sent, answer } = taps();
    line.tap(1);
    await vi.advanceTimersByTimeAsync(250);
    line.tap(1);
    line.tap(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([1]);
    // One piece is in flight and two are pending.
    expect(line.unanswered).toBe(3);
    await answer();
    expect(sent).toEqual([1, 2]);
  });

  it('sends a removal at once, and whatever is left when the line goes away', async () => {
    const { line, sent, answer } = taps();
    line.tap(-1, { now: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([-1]);
    await answer();
    line.tap(1);
    line.flush();
    expect(sent).toEqual([-1, 1]);
  });

  it('shows the bag’s quantity again after a refused change', async () => {
    const { line, answer } = taps();
    line.tap(1);
    line.tap(1);
    await vi.advanceTimersByTimeAsync(250);
    await answer(false);
    expect(line.unanswered).toBe(0);
  });
});
