import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Where the list starts in its scroll view and what of the view it fills; the view's size. */
interface ListOffset {
  readonly margin: number;
  readonly fill: number;
  readonly width: number;
  readonly view: { readonly width: number; readonly height: number };
  /**
   * Where the view stood scrolled when measured: the list's first offset, so that taking the
   * view reads nothing of it inside the drawing. Scrolling alone measures nothing again.
   */
  readonly scrollTop: number;
}

const noOffset: ListOffset = {
  margin: 0,
  fill: 0,
  width: 0,
  view: { width: 0, height: 0 },
  scrollTop: 0,
};

function sameOffset(a: ListOffset, b: ListOffset): boolean {
  return (
    a.margin === b.margin &&
    a.fill === b.fill &&
    a.width === b.width &&
    a.view.width === b.view.width &&
    a.view.height === b.view.height
  );
}

/**
 * Where a paged list starts inside its scroll view, and what of the view is left below that
 * start, measured as the view is laid out; `viewLaidOut` once the first measure is in.
 */
export function useListOffset(scrollElement: HTMLElement | null, firstPageView: string | null) {
  const startRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<ListOffset>(noOffset);
  // The virtualizer takes the scroll view once it is laid out: taking it, it reads and writes the
  // view's offset and size, which inside the commit that drew the list would lay the whole page
  // out there (a sheet opening on a slow phone: a long task of its own).
  const [viewLaidOut, setViewLaidOut] = useState(() => typeof ResizeObserver === 'undefined');
  // What the list was last given, read outside a drawing: a report that changes nothing draws
  // nothing, and does not pull the effects still waiting into its own task either.
  const applied = useRef<ListOffset | null>(null);
  // Whether what was applied has been drawn: a drawing held up with the other transitions must
  // not make the next report look like one that changes nothing.
  const drawnLaidOut = useRef(false);
  useLayoutEffect(() => {
    drawnLaidOut.current = viewLaidOut;
  });
  useLayoutEffect(() => {
    const start = startRef.current;
    if (!scrollElement || !start) return;
    const measure = () => {
      const margin =
        start.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      return {
        margin: Math.max(0, Math.round(margin)),
        fill: Math.max(
          0,
          scrollElement.clientHeight - Math.max(0, margin - scrollElement.scrollTop),
        ),
        width: start.clientWidth,
        view: { width: scrollElement.clientWidth, height: scrollElement.clientHeight },
        scrollTop: scrollElement.scrollTop,
      };
    };
    const apply = (next: ListOffset) => {
      applied.current = next;
      setOffset((current) => (sameOffset(current, next) ? current : next));
      setViewLaidOut(true);
    };
    if (typeof ResizeObserver === 'undefined') {
      apply(measure());
      return;
    }
    // Its first report comes after the next layout and before that frame is painted: read then,
    // the offset costs no layout of its own, and the rows never draw a frame at the old one.
    const observer = new ResizeObserver(() => {
      const next = measure();
      const last = applied.current;
      if (drawnLaidOut.current && last && sameOffset(last, next)) return;
      // With no rows drawn yet (a first-page view shows, or the rows wait for this first layout)
      // nothing can stand at an old offset: the drawing may come in slices of its own, as a list
      // appearing in a sheet opening does.
      if (firstPageView || !drawnLaidOut.current) startTransition(() => apply(next));
      else flushSync(() => apply(next));
    });
    observer.observe(scrollElement);
    return () => observer.disconnect();
    // Measured again only when the list takes the place of a first-page view or the other way
    // round: each page arriving changes the status, and measuring in its commit would lay the
    // page out there.
  }, [scrollElement, firstPageView]);

  return { startRef, offset, viewLaidOut };
}
