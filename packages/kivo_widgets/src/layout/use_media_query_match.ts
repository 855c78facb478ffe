import { useCallback, useSyncExternalStore } from 'react';

const listOf = (query: string) =>
  typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : null;

/** Whether the media query matches now; the view draws again when that changes. */
export function useMediaQueryMatch(query: string): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const list = listOf(query);
      list?.addEventListener('change', changed);
      return () => list?.removeEventListener('change', changed);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => listOf(query)?.matches ?? false);
}
