import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => {
  globalThis.addEventListener?.('resize', listener);
  return () => globalThis.removeEventListener?.('resize', listener);
};
const screenWidth = () => globalThis.innerWidth ?? 390;

/** The width of one tile of a profile's two-column grid: the screen less 24 a side and the gap. */
export function useProfileTileWidth(): number {
  const width = useSyncExternalStore(subscribe, screenWidth, screenWidth);
  return Math.max(0, Math.floor((width - 48 - 16) / 2));
}
