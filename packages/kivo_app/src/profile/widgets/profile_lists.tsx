import Box from '@mui/material/Box';
import { Suspense, type ComponentType } from 'react';
import { NotImplementedYet, SafeCircularProgressIndicator } from 'kivo_widgets';
import { lazyRetryable } from '../../routing/page_modules';

// A profile's lists, with the virtualizer they page through, come after its header, asked for
// while it is drawn: their first pages are asked for by the page meanwhile.
const lists = () => import('./profile_video_lists');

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

function suspended<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lists = lazyRetryable(load, ListsFailed);
  return function ProfileLists(props: P) {
    return (
      <Suspense fallback={<ListsArriving />}>
        <Lists {...props} />
      </Suspense>
    );
  };
}

/** The own videos, led by a tutor's masterclass row. */
export const OwnVideoLists = suspended(() => lists().then((module) => module.OwnVideoLists));

/** Another profile's published videos. */
export const PublishedVideoLists = suspended(() =>
  lists().then((module) => module.NonBrandProfileTabbedContentList),
);

/** The own saved videos, live shows and masterclasses. */
export const SavedVideoLists = suspended(() =>
  import('./saved_lists').then((module) => module.SavedLists),
);
