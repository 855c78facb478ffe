import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ContextType,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import {
  UNSAFE_DataRouterDataContext as DataRouterDataContext,
  UNSAFE_DataRouterNavigationContext as DataRouterNavigationContext,
  UNSAFE_DataRouterStateContext as DataRouterStateContext,
  UNSAFE_LocationContext as LocationContext,
  useLocation,
  useNavigationType,
  useOutlet,
} from 'react-router';
import { pagePortalAttribute } from 'kivo_theme';
import type { MultiNavigatorObserver } from './route_navigation';
import { TopRouteProvider } from './stacked_route_page';

/** What a page read of the router when it was last on top; it keeps reading that below. */
interface RouterView {
  readonly location: NonNullable<ContextType<typeof LocationContext>>;
  readonly state: ContextType<typeof DataRouterStateContext>;
  readonly navigation: ContextType<typeof DataRouterNavigationContext>;
  readonly data: ContextType<typeof DataRouterDataContext>;
}

interface StackedPage {
  /** The history entry the page was last drawn for. */
  readonly key: string;
  /** Its place in the stack: kept while its entry is replaced (a query changed in place). */
  readonly slot: number;
  /** The routes it shows, outermost first. */
  readonly routes: readonly string[];
  readonly element: ReactNode;
  readonly view: RouterView;
  /** The window's scroll when the page was covered, given back when it is on top again. */
  readonly scrollY: number;
}

/**
 * How many covered pages stay built. A phone keeps its whole stack; a web view's memory is
 * smaller, and a page further down is built anew when the user comes back to it.
 */
const keptPages = 8;

type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

/**
 * The covered pages, followed from one history entry to the next. A push puts the page on top,
 * as last drawn, under the new one; Back to a covered page takes it out again; a replacement, or
 * Back to an entry no longer built, draws the new page in the place of the one on top. A push of
 * a route below the one on top is drawn in its place too: the page of a child route lies over its
 * parent's, which holds itself, hidden, under it. Pages whose entries have left the history (a
 * stack reset steps over them) are dropped.
 */
class CoveredPages {
  private below: readonly StackedPage[] = [];
  private topKey: string | null = null;
  private topSlot = 0;
  private nextSlot = 1;
  private drawn: Omit<StackedPage, 'scrollY' | 'slot'> | null = null;
  private scrollY = 0;
  private returning: StackedPage | null = null;

  /** Follows the history to the entry `key` of `routes`, reached by `action`. */
  arrive(
    key: string,
    routes: readonly string[],
    action: HistoryAction,
    historyKeys: readonly string[],
  ): void {
    if (this.topKey === key) return;
    const inHistory = new Set(historyKeys);
    const back = this.below.find((page) => page.key === key) ?? null;
    let below = this.below;
    if (back) {
      below = below.slice(0, below.indexOf(back));
      this.topSlot = back.slot;
    } else if (action === 'PUSH' && !(this.drawn && isBelow(routes, this.drawn.routes))) {
      if (this.drawn && this.drawn.key === this.topKey)
        below = [...below, { ...this.drawn, slot: this.topSlot, scrollY: this.scrollY }];
      this.topSlot = this.nextSlot++;
    }
    this.topKey = key;
    this.returning = back;
    this.below = below.filter((page) => inHistory.has(page.key)).slice(-keptPages);
  }

  get covered(): readonly StackedPage[] {
    return this.below;
  }

  get slot(): number {
    return this.topSlot;
  }

  /** The page on top when it came back from under another, with the scroll it left at. */
  get cameBack(): StackedPage | null {
    return this.returning;
  }

  drew(page: Omit<StackedPage, 'scrollY' | 'slot'>): void {
    this.drawn = page;
  }

  scrolled(y: number): void {
    this.scrollY = y;
  }
}

/** Whether `routes` lie under `parent`'s, as a child route's under its parent's. */
function isBelow(routes: readonly string[], parent: readonly string[]): boolean {
  return routes.length > parent.length && parent.every((id, at) => routes[at] === id);
}

const FrameOnTopContext = createContext(true);

/** False while the page of this view lies under another page of the stack. */
export function useIsFrameOnTop(): boolean {
  return useContext(FrameOnTopContext);
}

/**
 * The pages of the history as a phone's page stack holds them: a page pushed over another leaves
 * the one beneath built (its state, its typed text and the step that waits for the page over it
 * are kept), hidden and out of reach, and Back shows it again as it was. A replaced page, and
 * each page a stack reset steps over, is taken down. The entries come from the navigator's
 * observer, which follows pushes, pops, replacements and resets.
 */
export function PageStack(props: { observer: () => MultiNavigatorObserver | undefined }) {
  const outlet = useOutlet();
  const location = useLocation();
  const action = useNavigationType();
  const liveView: RouterView = {
    location: useContext(LocationContext)!,
    state: useContext(DataRouterStateContext),
    navigation: useContext(DataRouterNavigationContext),
    data: useContext(DataRouterDataContext),
  };
  const [pages] = useState(() => new CoveredPages());
  const routes = (liveView.state?.matches ?? []).map((match) => match.route.id);
  pages.arrive(location.key, routes, action, props.observer()?.keys() ?? [location.key]);
  const below = pages.covered;
  const slot = pages.slot;
  // A page shown again comes back where it was scrolled, a pushed one starts at its top; one
  // replaced or built anew by Back is left where the window is.
  const arrivalScroll = pages.cameBack?.scrollY ?? (action === 'PUSH' ? 0 : null);

  useLayoutEffect(() => {
    pages.drew({ key: location.key, routes, element: outlet, view: liveView });
  });
  const scrollTo = useRef(arrivalScroll);
  useLayoutEffect(() => {
    scrollTo.current = arrivalScroll;
  });
  useLayoutEffect(() => {
    const y = scrollTo.current;
    if (y === null) return;
    pages.scrolled(y);
    if (globalThis.scrollY !== y) globalThis.scrollTo(0, y);
  }, [pages, location.key]);
  useLayoutEffect(() => {
    const onScroll = () => pages.scrolled(globalThis.scrollY);
    globalThis.addEventListener('scroll', onScroll, { passive: true });
    return () => globalThis.removeEventListener('scroll', onScroll);
  }, [pages]);

  // One keyed list: a page moving under the next one keeps its place among its siblings, and
  // with it everything it holds.
  const frames = [
    ...below.map((page) => ({
      slot: page.slot,
      onTop: false,
      view: page.view,
      element: page.element,
    })),
    { slot, onTop: true, view: liveView, element: outlet },
  ];
  return frames.map((frame) => (
    <PageFrame key={frame.slot} onTop={frame.onTop} view={frame.view}>
      {frame.element}
    </PageFrame>
  ));
}

/**
 * One page of the stack. Covered, it stays laid out (lists keep their measured rows) but is not
 * drawn, takes no input, is out of the accessibility tree and the document's flow, and what plays
 * in it pauses until it is on top again.
 */
function PageFrame(props: { onTop: boolean; view: RouterView; children: ReactNode }) {
  const { onTop, view } = props;
  const frame = useRef<HTMLDivElement | null>(null);
  usePausedMediaWhileCovered(frame, onTop);
  return (
    <Box
      ref={frame}
      data-page-frame={onTop ? 'top' : 'covered'}
      // The page's sheets, dialogs and popups are drawn in its frame: under the next page with
      // it, back with it, and while one is open the page beside it is hidden from assistive
      // technology as the document's other content would be.
      {...{ [pagePortalAttribute]: onTop ? 'top' : 'covered' }}
      inert={!onTop}
      sx={
        onTop
          ? { display: 'contents' }
          : {
              position: 'fixed',
              inset: 0,
              overflow: 'hidden',
              visibility: 'hidden',
              contentVisibility: 'hidden',
              pointerEvents: 'none',
            }
      }
    >
      <FrameOnTopContext.Provider value={onTop}>
        <TopRouteProvider value={onTop}>
          <LocationContext.Provider value={view.location}>
            <DataRouterStateContext.Provider value={view.state}>
              <DataRouterNavigationContext.Provider value={view.navigation}>
                <DataRouterDataContext.Provider value={view.data}>
                  {props.children}
                </DataRouterDataContext.Provider>
              </DataRouterNavigationContext.Provider>
            </DataRouterStateContext.Provider>
          </LocationContext.Provider>
        </TopRouteProvider>
      </FrameOnTopContext.Provider>
    </Box>
  );
}

/** Pauses what plays in a covered page, and plays again what it paused once the page is back. */
function usePausedMediaWhileCovered(
  frame: { readonly current: HTMLElement | null },
  onTop: boolean,
): void {
  const paused = useRef<HTMLMediaElement[]>([]);
  useLayoutEffect(() => {
    const root = frame.current;
    if (!root) return;
    if (!onTop) {
      const playing = [...root.querySelectorAll<HTMLMediaElement>('video, audio')].filter(
        (media) => !media.paused,
      );
      for (const media of playing) media.pause();
      paused.current = playing;
      return;
    }
    const resume = paused.current;
    paused.current = [];
    for (const media of resume)
      if (media.isConnected && media.paused) void media.play().catch(() => undefined);
  }, [frame, onTop]);
}
