import { PagedEvent, type PagedState } from 'dovra_service';
import Box from '@mui/material/Box';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import type { Content, ContentView } from 'kivo_network';
import { BlocProvider, BlocValueProvider, MountAtOnce, useSubjectValue } from 'kivo_widgets';
import { ContentCubit } from '../../../content/content_cubit';
import { ContentRepository } from '../../../content/content_repository';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';
import { useDefaultContentFilterReader } from '../../../profile/widgets/default_content_filter';
import type { BlocStorage } from '../bloc_storage';
import { InfiniteVideoBloc } from '../../infinite_video_bloc';
import { PlaybackCubit } from '../../playback_cubit';
import type { HandedOverHolders } from '../../../configuration/widgets/kivo_common_configuration';
import { FeedPageHolderSlotsKey, type FeedPageHolderSlot } from './feed_page_holder_slots';
import { FeedPageTakenDown, useTakenDownInSteps } from './feed_page_take_down';
import { roundPage, type FeedPageController } from './feed_page_controller';
import { PlaybackPageRestorer } from './playback_page_restorer';
import { PlaybackWidget } from './playback_widget';
import { PlaybackWidgetWrapper } from './playback_widget_wrapper';
import { ProductInVideoListenerWidget } from './product_in_video_listener_widget';

/** How many pages before the end of the held videos the next ten are asked for. */
const feedPrefetchDistance = 3;
/** Past the list's throttle window, so a request right after a page arrived is not dropped. */
const afterThrottleMs = 320;

/** Whether arriving at `page` with `count` videos held asks for more: at the distance or past it. */
function shouldFetchMoreAt(page: number, count: number): boolean {
  return count <= page + feedPrefetchDistance;
}

export interface PlaybackFeedWidgetProps {
  readonly pagedState: PagedState<ContentView>;
  readonly pageController: FeedPageController;
  readonly currentContent: BehaviorSubject<Content | null>;
  readonly speedUpActive: BehaviorSubject<boolean>;
  readonly blocStorage: BlocStorage;
  /** The route's player of the opened content. */
  readonly playbackCubit?: PlaybackCubit | null;
  readonly contentCubit?: ContentCubit | null;
  /** Further holders the route handed over, by their extra key. */
  readonly handedOver?: HandedOverHolders;
  /** False: exactly one page, whatever the number of videos. */
  readonly isInfiniteFeed: boolean;
  readonly isPipFloating: boolean;
  readonly scrollEnabled: BehaviorSubject<boolean>;
}

/** What the feed's listeners read of the last drawing. */
interface FeedLatest {
  readonly items: readonly ContentView[];
  readonly isInfiniteFeed: boolean;
  readonly current: number;
}

/**
 * The page the feed is on, as its controller reports it once the view is attached; arriving at a
 * page shows its content and asks for more videos near the end.
 */
function useCurrentFeedPage(
  pageController: FeedPageController,
  currentContent: BehaviorSubject<Content | null>,
  bloc: InfiniteVideoBloc,
  items: readonly ContentView[],
  isInfiniteFeed: boolean,
) {
  const [current, setCurrent] = useState(pageController.initialPage);
  const latest = useRef<FeedLatest>({ items, isInfiniteFeed, current });
  useEffect(() => {
    latest.current = { items, isInfiniteFeed, current };
  });

  const element = useRef<HTMLDivElement | null>(null);
  const attachedBefore = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const attached = element.current;
    if (!attached) return;
    const drawnNow = attachedBefore.current !== attached;
    attachedBefore.current = attached;
    const known = pageController.attach(attached, drawnNow);
    setCurrent(known ?? roundPage(pageController.page ?? pageController.initialPage));
    return () => pageController.detach(attached);
  }, [pageController]);

  useEffect(
    () =>
      pageController.addPageChangedListener((page) => {
        const held = latest.current.items;
        // Building the next neighbour may wait for the frames of the swipe.
        startTransition(() => setCurrent(page));
        currentContent.next(held[page]?.content ?? null);
        if (latest.current.isInfiniteFeed && shouldFetchMoreAt(page, held.length)) {
          bloc.add(PagedEvent.fetchMore());
        }
      }),
    [pageController, currentContent, bloc],
  );
  return { current, latest, element };
}

/** A page that arrives short can leave the viewer still near the end: ask again. */
function useFetchMoreAfterShortPage(
  pagedState: PagedState<ContentView>,
  isInfiniteFeed: boolean,
  bloc: InfiniteVideoBloc,
  latest: RefObject<FeedLatest>,
) {
  const previousKind = useRef(pagedState.kind);
  useEffect(() => {
    const arrived = previousKind.current === 'loading' && pagedState.kind === 'loaded';
    previousKind.current = pagedState.kind;
    if (!arrived || !pagedState.hasMore || !isInfiniteFeed) return;
    if (!shouldFetchMoreAt(latest.current.current, pagedState.items.length)) return;
    const timer = setTimeout(() => bloc.add(PagedEvent.fetchMore()), afterThrottleMs);
    return () => clearTimeout(timer);
  }, [pagedState, isInfiniteFeed, bloc, latest]);
}

/** How a page's sheets read the page the feed is on and bring it back there. */
function usePageRestoring(
  pageController: FeedPageController,
  currentContent: BehaviorSubject<Content | null>,
  latest: RefObject<FeedLatest>,
) {
  const restoreToPage = useCallback(
    (page: number) => {
      if (!pageController.hasClients) return;
      if (roundPage(pageController.page ?? 0) === page) return;
      pageController.jumpToPage(page);
      const held = latest.current.items;
      if (page < held.length) currentContent.next(held[page]?.content ?? null);
    },
    [pageController, currentContent, latest],
  );
  const getCurrentPage = useCallback(() => roundPage(pageController.page ?? 0), [pageController]);
  return { restoreToPage, getCurrentPage };
}

/**
 * The page the feed opens on until it first moves, else null. That page's overlay is drawn with
 * it, its title in the first frame: nothing swipes yet, and drawn a part a frame it waited for
 * the neighbours' building too.
 */
function useOpenedPage(pageController: FeedPageController, current: number): number | null {
  const [moved, setMoved] = useState(false);
  if (!moved && current !== pageController.initialPage) setMoved(true);
  return moved ? null : pageController.initialPage;
}

/**
 * The full-screen vertical feed: one video per page, the next one a swipe below, and more videos
 * asked for before the viewer reaches the end. The current page and its neighbours are built.
 */
export function PlaybackFeedWidget(props: PlaybackFeedWidgetProps) {
  const { pagedState, pageController, currentContent, isInfiniteFeed } = props;
  const bloc = useRead(InfiniteVideoBloc);
  const scrollEnabled = useSubjectValue(props.scrollEnabled);
  const items = pagedState.items;
  const { current, latest, element } = useCurrentFeedPage(
    pageController,
    currentContent,
    bloc,
    items,
    isInfiniteFeed,
  );
  useFetchMoreAfterShortPage(pagedState, isInfiniteFeed, bloc, latest);
  const { restoreToPage, getCurrentPage } = usePageRestoring(
    pageController,
    currentContent,
    latest,
  );
  const openedOn = useOpenedPage(pageController, current);

  const pageCount = isInfiniteFeed ? items.length : Math.min(1, items.length);
  const pages: ReactNode[] = [];
  for (let index = 0; index < pageCount; index++) {
    pages.push(
      <FeedPageSlot
        key={index}
        index={index}
        view={items[index]!}
        built={Math.abs(index - current) <= 1}
        drawnAtOnce={index === openedOn}
        restoreToPage={restoreToPage}
        getCurrentPage={getCurrentPage}
        scrollEnabled={props.scrollEnabled}
        blocStorage={props.blocStorage}
        playbackCubit={props.playbackCubit}
        contentCubit={props.contentCubit}
        handedOver={props.handedOver}
        isPipFloating={props.isPipFloating}
        speedUpActive={props.speedUpActive}
      />,
    );
  }

  return (
    <Box
      ref={element}
      data-testid="playback-feed"
      sx={{
        height: '100%',
        overflowY: scrollEnabled ? 'auto' : 'hidden',
        touchAction: scrollEnabled ? 'pan-y' : 'none',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages}
    </Box>
  );
}

const feedPageSlotStyle = {
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  position: 'relative',
} as const;

/**
 * One page's place in the feed, built while it is the current page or a neighbour and taken down
 * in steps once it is neither. Drawn again only when that changes: every swipe drew the place of
 * each video held (tens of them) anew, with its styles, and their garbage brought the collector's
 * pauses sooner.
 */
const FeedPageSlot = memo(function FeedPageSlot(
  props: FeedPageProps & {
    index: number;
    built: boolean;
    drawnAtOnce: boolean;
    restoreToPage: (page: number) => void;
    getCurrentPage: () => number;
    scrollEnabled: BehaviorSubject<boolean>;
  },
) {
  const { index, built, drawnAtOnce, restoreToPage, getCurrentPage, scrollEnabled, ...page } =
    props;
  const takenDown = useTakenDownInSteps(built);
  return (
    <Box
      data-testid="feed-page"
      data-page={index}
      data-content-id={page.view.content?.contentId ?? undefined}
      sx={feedPageSlotStyle}
    >
      {takenDown.drawn ? (
        <PlaybackPageRestorer
          restoreToPage={restoreToPage}
          getCurrentPage={getCurrentPage}
          scrollEnabled={scrollEnabled}
        >
          <MountAtOnce.Provider value={drawnAtOnce}>
            <FeedPageTakenDown.Provider value={takenDown.step}>
              <FeedPage {...page} />
            </FeedPageTakenDown.Provider>
          </MountAtOnce.Provider>
        </PlaybackPageRestorer>
      ) : null}
    </Box>
  );
});

/** The route's holder when it is the one of this page, else a new one the page owns. */
function HolderFor(props: {
  slot: FeedPageHolderSlot;
  handedOver: HandedOverHolders | undefined;
  content: Content;
  contentId: number;
  children: ReactNode;
}) {
  const { slot, content, contentId } = props;
  const scope = useProviderScope();
  const contentCubit = useRead(ContentCubit);
  const given = props.handedOver?.[slot.extraKey];
  if (given && slot.belongsTo(given, content)) {
    return (
      <BlocValueProvider type={slot.type} value={given}>
        {props.children}
      </BlocValueProvider>
    );
  }
  return (
    <BlocProvider type={slot.type} create={() => slot.create(scope, contentId, contentCubit)}>
      {props.children}
    </BlocProvider>
  );
}

type FeedPageProps = Pick<
  PlaybackFeedWidgetProps,
  | 'blocStorage'
  | 'playbackCubit'
  | 'contentCubit'
  | 'handedOver'
  | 'isPipFloating'
  | 'speedUpActive'
> & { view: ContentView };

/** A page is built once and kept as it is while the feed scrolls or grows. */
const FeedPage = memo(function FeedPage(props: FeedPageProps) {
  const { view, playbackCubit, contentCubit, handedOver, isPipFloating } = props;
  const content = view.content;
  const contentId = content?.contentId ?? null;
  const slots = useReadOrNull(FeedPageHolderSlotsKey) ?? [];
  const contentRepository = useRead(ContentRepository);
  const { defaultContentFilter } = useDefaultContentFilterReader();
  // An item the service sent without a content cannot be played: its page stays empty.
  if (content === null || contentId === null) return null;

  const ownsPlayer = playbackCubit?.contentId === contentId;
  const initialBuilder = (child: ReactNode) => {
    const playback = (
      <BlocValueProvider type={PlaybackCubit} value={playbackCubit!}>
        {child}
      </BlocValueProvider>
    );
    return contentCubit?.contentId === contentId ? (
      <BlocValueProvider type={ContentCubit} value={contentCubit}>
        {playback}
      </BlocValueProvider>
    ) : (
      <BlocProvider
        type={ContentCubit}
        create={() => new ContentCubit(contentId, contentRepository)}
      >
        {playback}
      </BlocProvider>
    );
  };

  let page: ReactNode = (
    <ProductInVideoListenerWidget isEnabled={!isPipFloating} contentId={contentId}>
      <PlaybackWidget isPipFloating={isPipFloating} speedUpActive={props.speedUpActive} />
    </ProductInVideoListenerWidget>
  );
  page = (
    <BlocProvider
      type={ProductFromContentCubit}
      create={() =>
        new ProductFromContentCubit(contentRepository, contentId, defaultContentFilter())
      }
    >
      {page}
    </BlocProvider>
  );
  for (const slot of [...slots].reverse()) {
    page = (
      <HolderFor slot={slot} handedOver={handedOver} content={content} contentId={contentId}>
        {page}
      </HolderFor>
    );
  }
  return (
    <PlaybackWidgetWrapper
      key={contentId}
      content={content}
      blocStorage={props.blocStorage}
      isInitialContent={ownsPlayer}
      initialBuilder={initialBuilder}
    >
      {page}
    </PlaybackWidgetWrapper>
  );
});
