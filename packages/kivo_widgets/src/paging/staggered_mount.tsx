import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

/** How many waiting views one task draws: a heavy row takes tens of milliseconds on a slow phone. */
const viewsPerTask = 1;
/** How long a row's drawing may wait for the other transitions before it is drawn on its own. */
const transitionPatienceMs = 300;

interface Waiting {
  show(): void;
}

const waiting: Waiting[] = [];
/** Views told to show whose drawing has not been committed yet. */
const showing = new Set<Waiting>();
let tickPending = false;
const settledListeners: Array<() => void> = [];

function scheduleTick(): void {
  if (tickPending) return;
  tickPending = true;
  // After the next frame: each view is laid out and painted in a frame of its own, never in
  // one with the next view or with a key the user typed meanwhile.
  requestAnimationFrame(() => setTimeout(tick, 0));
}

// The next views are shown only once the last ones are drawn, so one task never draws more
// than a few however many wait: a task of their own each, with the browser free in between.
function tick(): void {
  tickPending = false;
  if (showing.size > 0) return;
  for (const view of waiting.splice(0, viewsPerTask)) {
    showing.add(view);
    view.show();
  }
  if (showing.size === 0) settle();
}

function drawn(view: Waiting): void {
  if (!showing.delete(view) || showing.size > 0) return;
  if (waiting.length > 0) scheduleTick();
  else settle();
}

function settle(): void {
  for (const listener of settledListeners.splice(0)) listener();
}

/** Calls `listener` once no staggered view waits to be drawn: at once when none does. */
export function whenStaggeredMountsSettle(listener: () => void): () => void {
  if (waiting.length === 0 && showing.size === 0) {
    listener();
    return () => {};
  }
  settledListeners.push(listener);
  return () => {
    const index = settledListeners.indexOf(listener);
    if (index >= 0) settledListeners.splice(index, 1);
  };
}

/**
 * Where true, the staggered views placed now are drawn at once: a page drawn while nothing moves
 * (the one a feed opens on) shows its texts in its first frame instead of one part a frame. Read
 * as a view is placed; a later change leaves it as it is.
 */
export const MountAtOnce = createContext(false);

/**
 * Draws `children` a moment after it is placed, a few such views per task: a list that brings
 * many heavy rows at once (a sheet opening, a fast scroll) shows each row's place at once and
 * fills them in over the next frames instead of blocking the page while it draws them all.
 */
export function StaggeredMount(props: {
  /** The height of the place held until the view is drawn. */
  placeholderHeight: number;
  children: ReactNode;
  /** After the view itself has been drawn. */
  onShown?: () => void;
}) {
  const [shown, setShown] = useState(useContext(MountAtOnce));
  // A transition: its drawing is cut into slices between which the browser may run, so one
  // heavy row is not one long task; only the commit of what was drawn comes in one piece. All
  // pending transitions are drawn together, so one held up elsewhere (a page still loading)
  // would hold the row too: after a moment it is drawn as a plain update.
  const [view] = useState(() => {
    const made: Waiting & { fallback?: ReturnType<typeof setTimeout> } = {
      show: () => {
        startTransition(() => setShown(true));
        made.fallback = setTimeout(() => setShown(true), transitionPatienceMs);
      },
    };
    return made;
  });
  useEffect(() => {
    if (shown) return;
    waiting.push(view);
    scheduleTick();
    return () => {
      // Drawn, or gone: the fallback has nothing left to draw.
      clearTimeout(view.fallback);
      const index = waiting.indexOf(view);
      if (index >= 0) waiting.splice(index, 1);
      // A view that goes while it is drawn must not hold the others back.
      drawn(view);
    };
  }, [shown, view]);
  const onShown = props.onShown;
  useLayoutEffect(() => {
    if (!shown) return;
    drawn(view);
    onShown?.();
    // Once, when the view is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  if (!shown) return <div aria-hidden style={{ height: props.placeholderHeight }} />;
  return props.children;
}
