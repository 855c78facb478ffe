import type { MyDraftsCubit, ProfileContentCubit, ProfileMasterclassesCubit } from 'kivo_common';
import { useOptionalCubitValue, usePicturesAhead } from 'kivo_widgets';
import { masterclassesInView } from './profile_content_rows';

/** The tiles of a profile's video grid a row holds. */
const tilesInRow = 2;

/**
 * Asks for the pictures of a profile's first row as soon as its first page is here, while the
 * lists' code may still be on its way: they are the page's largest paint. That row is the
 * grid's, whose drafts tile, once drafts are known, takes one of its places; on a tutor's own
 * profile it is the masterclasses' above the grid, unless there are none. Draws nothing, and
 * only it is drawn again when the lists change.
 */
export function FirstRowPicturesAhead(props: {
  videos: ProfileContentCubit | null;
  drafts?: MyDraftsCubit | null;
  masterclasses?: ProfileMasterclassesCubit | null;
}) {
  const videos = useOptionalCubitValue(props.videos, (held) => held.state.items, null);
  const masterclasses = useOptionalCubitValue(
    props.masterclasses ?? null,
    (held) => held.state.items,
    null,
  );
  const draftsTile = useOptionalCubitValue(
    props.drafts ?? null,
    (held) => held.state.kind === 'loaded' && (held.state.data?.items?.length ?? 0) > 0,
    false,
  );
  const gridRow = (videos ?? []).slice(0, tilesInRow - (draftsTile ? 1 : 0));
  // Until the masterclasses are known, it is not known which row is first.
  const row = !props.masterclasses
    ? gridRow
    : masterclasses === null
      ? []
      : masterclasses.length > 0
        ? masterclasses.slice(0, masterclassesInView)
        : gridRow;
  usePicturesAhead(row.map((view) => view.content?.thumbnail));
  return null;
}
