import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageLeave } from './use_page_leave';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('usePageLeave', () => {
  it('calls back as the page is left or hidden, not when it shows again or once unmounted', () => {
    const onLeave = vi.fn();
    const { unmount } = renderHook(() => usePageLeave(onLeave));
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    setVisibility('visible');
    expect(onLeave).toHaveBeenCalledTimes(2);
    unmount();
    window.dispatchEvent(new Event('pagehide'));
    expect(onLeave).toHaveBeenCalledTimes(2);
  });
});
