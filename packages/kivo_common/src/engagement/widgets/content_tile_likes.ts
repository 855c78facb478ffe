import { useEffect, useState } from 'react';
import { createProviderToken, useReadOrNull } from 'dovra_widgets';
import { useOptionalCubitValue } from 'kivo_widgets';
import type { ContentTileEngagement } from '../../content/widgets/tiles/content_tile_engagement';
import { ContentLikesCubit, type LikesRepository } from '../content_likes_cubit';

/**
 * The content repository as the tiles' like counts read it. A key of its own rather than the
 * repository's class: the root draws the tiles' counts on every start, and the class would bring
 * the repository's code into the start of the signed-out pages too.
 */
export const ContentLikesSource = createProviderToken<LikesRepository>('ContentLikesSource');

/**
 * A tile's like count: what the repository last knew of the content, else what the tile came
 * with, then every like and unlike made anywhere in the app while the tile shows.
 */
function useContentLikesCount(contentId: number | null, initialCount: number | null) {
  const repository = useReadOrNull(ContentLikesSource);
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
