import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => {
  globalThis.addEventListener?.('resize', listener);
  return () => globalThis.removeEventListener?.('resize', listener);
};
const screenWidth = () => globalThis.innerWidth ?? 390;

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
