/*
 * Checks the slot limit of `useHeartAnimations` through a small host component whose button
 * launches hearts. Fake timers stand in for the flights, so the test decides when each slot
 * becomes idle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heartDurationMs, useHeartAnimations } from './heart_animations';

function Hearts() {
  const { hearts, startHeartAnimation } = useHeartAnimations();
  return (
    <>
      <button onClick={startHeartAnimation}>Liked</button>
      {hearts}
    </>
  );
}

const launch = () => fireEvent.click(screen.getByRole('button', { name: 'Liked' }));

describe('the hearts of a show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flies at most ten at once: twelve likes within a second show ten hearts', () => {
    const { container } = render(<Hearts />);
    const flying = () => container.querySelectorAll('[data-key="heart"]').length;
    act(() => {
      for (let like = 0; like < 12; like += 1) {
        launch();
        // Spacing the likes by 80 ms gives each flight its own end time; the loop ends at 960 ms,
        // before any slot is free again.
        vi.advanceTimersByTime(80);
      }
    });
    expect(flying()).toBe(10);
    // The first slot is free once its flight is over; a later like takes it.
    act(() => vi.advanceTimersByTime(heartDurationMs - 12 * 80 + 1));
    // The timers now stand at 3,001 ms: the first flight ended at 3,000, while the second,
    // launched at 80, lasts until 3,080.
    expect(flying()).toBe(9);
    act(() => launch());
    expect(flying()).toBe(10);
    act(() => vi.advanceTimersByTime(heartDurationMs));
    expect(flying()).toBe(0);
  });
});
