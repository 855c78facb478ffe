import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeFocusDetector } from './safe_focus_detector';

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('SafeFocusDetector', () => {
  afterEach(() => vi.restoreAllMocks());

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
    unmount();
    expect(onFocusGained).not.toHaveBeenCalled();
    expect(onFocusLost).not.toHaveBeenCalled();
  });
});
