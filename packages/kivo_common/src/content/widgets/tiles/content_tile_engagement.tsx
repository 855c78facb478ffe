import { createContext, useContext, type ReactNode } from 'react';
import type { ContentView } from 'kivo_network';

/**
 * What the tiles take from the like and favourite features, which live elsewhere: the current
 * like count of a content and the favourite button of a live show. Without a provider the tiles
 * show the count the content came with and no favourite button.
 */
export interface ContentTileEngagement {
  useLikesCount(contentId: number | null, initialCount: number | null): number | null;
  liveShowFavoriteButton?: (view: ContentView, options: { withCount: boolean }) => ReactNode;
}

const standalone: ContentTileEngagement = {
  useLikesCount: (_contentId, initialCount) => initialCount,
};

const EngagementContext = createContext<ContentTileEngagement>(standalone);

export function ContentTileEngagementProvider(props: {
  value: ContentTileEngagement;
  children?: ReactNode;
}) {
  return (
    <EngagementContext.Provider value={props.value}>{props.children}</EngagementContext.Provider>
  );
}

export function useContentTileEngagement(): ContentTileEngagement {
  return useContext(EngagementContext);
}
