import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacesAhead } from './faces_ahead';

describe('FacesAhead', () => {
  // The idle callbacks asked for and not cancelled, by their id, oldest first.
  let idle: Map<number, () => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    idle = new Map();
    let ids = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.set(++ids, run);
      return ids;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Lets the delay pass and runs the idle callbacks asked for, one at a time. */
  const nextIdle = () =>
    act(() => {
      vi.runOnlyPendingTimers();
      const [first] = idle;
      if (!first) return;
      idle.delete(first[0]);
      first[1]();
    });
  const drawnSize = () => screen.queryByTestId('faces-ahead')?.style.fontSize ?? null;

  it('draws nothing with the start, then one size an idle task, out of sight, then is gone', async () => {
    render(<FacesAhead />);
    expect(drawnSize()).toBeNull();
    const drawn: (string | null)[] = [];
    for (let step = 0; step < 4; step++) {
      await nextIdle();
      drawn.push(drawnSize());
      const sample = screen.queryByTestId('faces-ahead');
      if (sample) {
        expect(sample.style.visibility).toBe('hidden');
        expect(sample.getAttribute('aria-hidden')).toBe('true');
      }
    }
    expect(drawn).toEqual(['12px', '14px', '16px', null]);
    await nextIdle();
    expect(idle.size).toBe(0);
  });

  it('lays the sample out in the idle task itself, not in a drawing that may come with a page', async () => {
    const measured: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      measured.push(this.style.fontSize);
      return 0;
    });
    render(<FacesAhead />);
    for (const size of ['12px', '14px', '16px']) {
      vi.runOnlyPendingTimers();
      const [first] = idle;
      idle.delete(first![0]);
      // Outside React's act: nothing React draws later may be what lays it out.
      first![1]();
      expect(measured.at(-1)).toBe(size);
    }
  });

  it('gives back the idle time it asked for once it is gone from the page', async () => {
    const { unmount } = render(<FacesAhead />);
    await act(() => vi.runOnlyPendingTimers());
    expect(idle.size).toBe(1);
    unmount();
    expect(idle.size).toBe(0);
  });
});
