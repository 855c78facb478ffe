import { useEffect, useState } from 'react';
import { useReadOrNull } from 'dovra_widgets';
import { useOptionalCubitValue } from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import type { ContentTileEngagement } from '../../content/widgets/tiles/content_tile_engagement';
import { ContentLikesCubit } from '../content_likes_cubit';

/**
 * A tile's like count: what the repository last knew of the content, else what the tile came
 * with, then every like and unlike made anywhere in the app while the tile shows.
 */
function useContentLikesCount(contentId: number | null, initialCount: number | null) {
  const repository = useReadOrNull(ContentRepository);
  const make = () => ({
    contentId,
    cubit:
      repository && contentId !== null
        ? new ContentLikesCubit(contentId, repository, initialCount)
        : null,
  });
  const [held, setHeld] = useState(make);
  let current = held;
  // Another content is another count.
  if (held.contentId !== contentId) {
    current = make();
    setHeld(current);
  }
  const { cubit } = current;
  useEffect(() => () => void cubit?.close(), [cubit]);
  return useOptionalCubitValue(cubit, (likes) => likes.state, initialCount);
}

/** What the content tiles take from the like feature. */
export const contentTileEngagement: ContentTileEngagement = {
  useLikesCount: useContentLikesCount,
};
