import { useSyncExternalStore } from 'react';

// An on-screen keyboard takes far more than any browser bar that comes and goes.
const keyboardHeight = 150;

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  return () => viewport?.removeEventListener('resize', onChange);
}

function snapshot(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  return viewport ? window.innerHeight - viewport.height > keyboardHeight : false;
}

/** Whether the on-screen keyboard covers part of the page. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
