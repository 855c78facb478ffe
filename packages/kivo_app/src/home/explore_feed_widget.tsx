import { PagedEvent } from 'dovra_service';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useRead } from 'dovra_widgets';
import {
  BlocStorage,
  FeedPageController,
  InfiniteVideoBloc,
  isQueryRegionSettled,
  MyProfileCubit,
  PlaybackFeedWidget,
} from 'kivo_common';
import type { Content } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import {
  NotImplementedYet,
  SafeProgressIndicatorFactory,
  useCubitSelector,
  useCubitState,
} from 'kivo_widgets';

interface ExploreFeedProps {
  isPipFloating: boolean;
  speedUpActive: BehaviorSubject<boolean>;
}

/**
 * The Explore tab: the home route's vertical feed, full screen on black. Its feed is made, and
 * its first videos asked for, once the profile names the viewer's market (or failed to come):
 * asked before, on a start with no profile kept, they were another market's.
 */
export function ExploreFeedWidget(props: ExploreFeedProps) {
  const settled = useCubitSelector(useRead(MyProfileCubit), isQueryRegionSettled);
  if (!settled)
    return <ExploreFrame centred>{SafeProgressIndicatorFactory.adaptive()}</ExploreFrame>;
  return <ExploreFeed {...props} />;
}

function ExploreFeed(props: ExploreFeedProps) {
  const bloc = useRead(InfiniteVideoBloc);
  const feed = useCubitState(bloc);
  const [tab] = useState(() => ({
    pageController: new FeedPageController(0),
    currentContent: new BehaviorSubject<Content | null>(null),
    blocStorage: new BlocStorage(),
    scrollEnabled: new BehaviorSubject(true),
  }));
  useEffect(
    () => () => {
      tab.blocStorage.dispose();
      tab.scrollEnabled.complete();
    },
    [tab],
  );

  let body;
  if (feed.items.length > 0) {
    body = (
      <PlaybackFeedWidget
        pagedState={feed}
        pageController={tab.pageController}
        currentContent={tab.currentContent}
        speedUpActive={props.speedUpActive}
        blocStorage={tab.blocStorage}
        isInfiniteFeed
        isPipFloating={props.isPipFloating}
        scrollEnabled={tab.scrollEnabled}
      />
    );
  } else if (feed.kind === 'error') {
    // A first page that failed offers a retry instead of a progress that never ends.
    body = <NotImplementedYet onRetry={() => bloc.add(PagedEvent.fetchMore())} />;
  } else if (feed.kind === 'loading') {
    body = SafeProgressIndicatorFactory.adaptive();
  } else {
    body = null;
  }
  return <ExploreFrame centred={feed.items.length === 0}>{body}</ExploreFrame>;
}

function ExploreFrame(props: { centred: boolean; children: ReactNode }) {
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        data-testid="explore-feed"
        sx={{
          height: '100%',
          bgcolor: 'common.black',
          color: 'common.white',
          ...(props.centred ? { display: 'grid', placeItems: 'center' } : {}),
        }}
      >
        {props.children}
      </Box>
    </ThemeProvider>
  );
}
