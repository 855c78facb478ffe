/*
 * Drives the debouncer on fake timers, so its one-second wait passes only when a test advances the
 * clock. Before each test a fresh debouncer gets a subscriber that records into `delivered`, which
 * the tests then compare at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeDebouncer } from './safe_debouncer';

describe('SafeDebouncer', () => {
  let delivered: string[];
  let debouncer: SafeDebouncer<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    delivered = [];
    debouncer = new SafeDebouncer<string>();
    debouncer.values.subscribe((value) => delivered.push(value));
  });
  afterEach(() => vi.useRealTimers());

  it('delivers only the last of quick changes, 1 s after it was set', () => {
    debouncer.value = 'li';
    vi.advanceTimersByTime(500);
    debouncer.value = 'lips';
    vi.advanceTimersByTime(999);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual(['lips']);
  });

  it('ignores a value equal to the last one given, without restarting the wait', () => {
    debouncer.value = 'a';
    vi.advanceTimersByTime(600);
    debouncer.value = 'a';
    // 600 + 400 ms is exactly 1000 ms after the first 'a'. Had the equal value restarted the wait,
    // delivery would come only at 1600 ms.
    vi.advanceTimersByTime(400);
    expect(delivered).toEqual(['a']);
    debouncer.value = 'a';
    vi.advanceTimersByTime(2000);
    expect(delivered).toEqual(['a']);
  });

  it('drops the pending value on cancel and ignores later ones', () => {
    debouncer.value = 'a';
    debouncer.cancel();
    debouncer.value = 'b';
    vi.advanceTimersByTime(2000);
    expect(delivered).toEqual([]);
  });
});
