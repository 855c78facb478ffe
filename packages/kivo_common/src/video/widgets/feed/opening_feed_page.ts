import { createContext, useContext } from 'react';

/**
 * True on the page the feed opens on, until the viewer first moves: nothing swipes over it while
 * its first screen is drawn, so its texts need not wait a frame a part.
 */
export const OpeningFeedPage = createContext(false);

export function useOpeningFeedPage(): boolean {
  return useContext(OpeningFeedPage);
}
