import Box from '@mui/material/Box';
import { useDeferredValue, type ComponentType } from 'react';
import {
  NotImplementedYet,
  OnDemand,
  SafeCircularProgressIndicator,
  useOnDemand,
  useOnDemandFailed,
  useRequestAfterFrame,
} from 'kivo_widgets';

// A profile's lists, with the virtualizer they page through, are not in its start: its header is
// drawn without them, and they are asked for once it is, while the page asks for their first
// pages and the first row's pictures. Kept in the page's state rather than under a Suspense,
// they are drawn the moment they are here, not at the boundary's pace.
const videoLists = new OnDemand('profile video lists', () => import('./profile_video_lists'));
const savedLists = new OnDemand('profile saved lists', () => import('./saved_lists'));

function ListsFailed(props: { onRetry: () => void }) {
  return (
    <Box sx={{ minHeight: '40dvh', display: 'flex', flexDirection: 'column' }}>
      <NotImplementedYet hidePicture onRetry={props.onRetry} />
    </Box>
  );
}

function ListsArriving() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

function whenHere<M, P extends object>(
  code: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return function ProfileLists(props: P) {
    // Drawn in the background, in slices, whether the code comes later or is here already:
    // drawn at once, the lists and their first tiles made one long task with whatever drew
    // them (the code's arrival, or the sections above them).
    const module = useDeferredValue(useOnDemand(code, false), null);
    const failed = useOnDemandFailed(code);
    useRequestAfterFrame(code, true);
    if (module) {
      const Lists = pick(module);
      return <Lists {...props} />;
    }
    return failed ? <ListsFailed onRetry={() => code.retry()} /> : <ListsArriving />;
  };
}

/** The own videos, led by a tutor's masterclass row. */
export const OwnVideoLists = whenHere(videoLists, (module) => module.OwnVideoLists);

/** Another profile's published videos. */
export const PublishedVideoLists = whenHere(
  videoLists,
  (module) => module.NonBrandProfileTabbedContentList,
);

/** The own saved videos, live shows and masterclasses. */
export const SavedVideoLists = whenHere(savedLists, (module) => module.SavedLists);

/**
 * Asks for the code of the lists shown once the frame that draws the header is painted: their
 * first row is the page's largest paint, and asked for only when the lists are drawn, it waited
 * for what the sections above them wait for.
 */
export function useListsAfterHeader(lists: 'videos' | 'saved', headerShown: boolean): void {
  useRequestAfterFrame(lists === 'videos' ? videoLists : savedLists, headerShown);
}
