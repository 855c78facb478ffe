/*
 * Checks when the detector reports focus gained and lost, by recording its callbacks in order. The
 * first test feeds it visible fractions through a fake intersection observer on fake timers; the
 * others have no observer, so there only mounting and the document's visibility decide.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersectionObserver } from './intersection_fixture';
import { SafeFocusDetector } from './safe_focus_detector';

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  // The detector rereads the visibility state only when this event fires, so changing the mocked
  // getter alone would go unnoticed.
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('SafeFocusDetector', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('gains focus only once wholly shown, and loses it only once wholly hidden, each in a task of its own', () => {
    vi.useFakeTimers();
    const screen = fakeIntersectionObserver();
    const events: string[] = [];
    const { unmount } = render(
      <SafeFocusDetector
        onFocusGained={() => events.push('gained')}
        onFocusLost={() => events.push('lost')}
      >
        page
      </SafeFocusDetector>,
    );
    const report = (fraction: number) => {
      // The copy taken after this report and before the timers run shows that the observer's
      // callback has only scheduled the change.
      act(() => screen.report(fraction));
      // Not in the observer's own task, which the other pages of a swipe share.
      const before = [...events];
      act(() => vi.runAllTimers());
      return before;
    };
    // A page swiped in part way, then all the way.
    report(0.6);
    expect(events).toEqual([]);
    expect(report(1)).toEqual([]);
    expect(events).toEqual(['gained']);
    // Half swiped away it keeps its focus; gone, it loses it.
    report(0.4);
    expect(events).toEqual(['gained']);
    report(0);
    // 0.3 is on screen again but below the 0.99 that counts as wholly shown, so focus does not
    // return.
    report(0.3);
    expect(events).toEqual(['gained', 'lost']);
    // Unmounted with a report still owed: lost at once, and the owed report never comes.
    report(1);
    // This leaves a timer pending while the child still has focus. Unmounting clears the timer and
    // reports the loss itself, hence one 'lost' and not two.
    act(() => screen.report(0));
    unmount();
    act(() => vi.runAllTimers());
    expect(events).toEqual(['gained', 'lost', 'gained', 'lost']);
    vi.useRealTimers();
  });

  it('follows mounting and the app going to the background and back', () => {
    const events: string[] = [];
    const { unmount } = render(
      <SafeFocusDetector
        onFocusGained={() => events.push('gained')}
        onFocusLost={() => events.push('lost')}
      >
        page
      </SafeFocusDetector>,
    );
    expect(events).toEqual(['gained']);
    setVisibility('hidden');
    // A repeated 'hidden' finds the focus already lost and adds no second 'lost'.
    setVisibility('hidden');
    setVisibility('visible');
    unmount();
    expect(events).toEqual(['gained', 'lost', 'gained', 'lost']);
  });

  it('does not report focus for a child mounted while the app is in the background', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const onFocusGained = vi.fn();
    const onFocusLost = vi.fn();
    const { unmount } = render(
      <SafeFocusDetector onFocusGained={onFocusGained} onFocusLost={onFocusLost}>
        page
      </SafeFocusDetector>,
    );
    // Unmounting reports a loss only if focus was gained before, so neither callback runs.
    unmount();
    expect(onFocusGained).not.toHaveBeenCalled();
    expect(onFocusLost).not.toHaveBeenCalled();
  });
});
