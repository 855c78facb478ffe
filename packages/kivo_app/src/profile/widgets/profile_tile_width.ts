import { useSyncExternalStore } from 'react';

// The window's width is read once and kept until it resizes: every tile asks on every drawing,
// and a read after the page changed made the engine lay the whole page out there and then.
let width: number | null = null;
const listeners = new Set<() => void>();

const onResize = () => {
  width = globalThis.innerWidth ?? 390;
  for (const listener of listeners) listener();
};

const subscribe = (listener: () => void) => {
  if (listeners.size === 0) globalThis.addEventListener?.('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    globalThis.removeEventListener?.('resize', onResize);
    // Unheard, a resize would leave the kept width behind.
    width = null;
  };
};

const screenWidth = () => (width ??= globalThis.innerWidth ?? 390);

function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, screenWidth);
}

/** The width of one tile of a profile's two-column grid: the screen less 24 a side and the gap. */
export function useProfileTileWidth(): number {
  return Math.max(0, Math.floor((useScreenWidth() - 48 - 16) / 2));
}

/** The widest a tile of a profile's content list may be, so that two fit side by side. */
export function useProfileMaxTileWidth(): number {
  return Math.max(0, useScreenWidth() - 68);
}
