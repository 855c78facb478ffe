import type { MyDraftsCubit, ProfileContentCubit } from 'kivo_common';
import { useOptionalCubitValue, usePicturesAhead } from 'kivo_widgets';

/** The tiles of a profile's video grid a row holds. */
const tilesInRow = 2;

/**
 * Asks for the pictures of a profile grid's first row as soon as its first page is here, while
 * the grid's code may still be on its way: they are the page's largest paint. The own grid's
 * drafts tile, once drafts are known, takes a place of the row. Draws nothing, and only it is
 * drawn again when the videos change.
 */
export function FirstRowPicturesAhead(props: {
  videos: ProfileContentCubit | null;
  drafts?: MyDraftsCubit | null;
}) {
  const items = useOptionalCubitValue(props.videos, (held) => held.state.items, null);
  const draftsTile = useOptionalCubitValue(
    props.drafts ?? null,
    (held) => held.state.kind === 'loaded' && (held.state.data?.items?.length ?? 0) > 0,
    false,
  );
  const videosInRow = tilesInRow - (draftsTile ? 1 : 0);
  usePicturesAhead((items ?? []).slice(0, videosInRow).map((view) => view.content?.thumbnail));
  return null;
}
