import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

/**
 * Hands the virtualizer the scroll position once per frame, read in the frame's animation
 * callback: a scroll event can come several times a frame, and each read after a change of the
 * rows would lay the page out again. The end of scrolling is handed over in the same frame
 * callback, never inside the scroll-end event, which would lay out rows drawn in the meantime
 * once more and draw the list a second time that frame.
 */
function observeOffsetPerFrame(
  instance: Virtualizer<HTMLElement, Element>,
  notify: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  // Where the browser has no scroll-end event, scrolling counts as ended after a pause.
  const endsOnItsOwn = 'onscrollend' in window;
  let frame = 0;
  let ended = false;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const read = () => {
    frame = 0;
    notify(element.scrollTop, !ended);
    if (!endsOnItsOwn && !ended) {
      clearTimeout(pause);
      pause = setTimeout(onScrollEnd, 150);
    }
  };
  const onScroll = () => {
    ended = false;
    frame ||= requestAnimationFrame(read);
  };
  const onScrollEnd = () => {
    ended = true;
    clearTimeout(pause);
    frame ||= requestAnimationFrame(read);
  };
  const options = { passive: true };
  element.addEventListener('scroll', onScroll, options);
  element.addEventListener('scrollend', onScrollEnd, options);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    clearTimeout(pause);
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onScrollEnd);
  };
}

/**
 * A drawn row's height to the fraction of a pixel, as the resize observer reports it: rounded
 * heights would add up to rows that sit a few pixels off further down the list. Without a report
 * (a row just mounted or drawn again) the row keeps the height it was measured at, or the
 * estimate until its first report comes: reading it here would lay the page out once per row.
 */
function measureRowExactly(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  const index = instance.indexFromElement(element);
  const measured = instance.itemSizeCache.get(instance.options.getItemKey(index));
  if (measured !== undefined) return measured;
  // Rows have no padding or border of their own: their content box is the whole row.
  if (entry) return entry.contentRect.height;
  return instance.options.estimateSize(index);
}

/** Without a resize observer the view is taken in the drawing that measures it. */
const viewMeasuredFirst = () => typeof ResizeObserver !== 'undefined';

/**
 * Hands the virtualizer the view's size as the list measured it, then as the resize observer
 * reports it: reading it when the virtualizer takes the view would lay the page out inside the
 * drawing that shows the list.
 */
function observeRectFromResizes(
  instance: Virtualizer<HTMLElement, Element>,
  notify: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  if (!viewMeasuredFirst()) return observeElementRect(instance, notify);
  const element = instance.scrollElement;
  if (!element) return undefined;
  notify(instance.options.initialRect);
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize?.[0];
    if (box) notify({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

interface PagedVirtualizerOptions {
  rowCount: number;
  scrollElement: HTMLElement | null;
  viewLaidOut: boolean;
  /** The scroll view's measured size, and where the list starts in it. */
  view: { readonly width: number; readonly height: number };
  /** Where the view stood scrolled when it was measured. */
  scrollTop: number;
  margin: number;
  rowExtent: number;
}

/** The virtualizer over the list's rows, handed the scroll view once it is laid out. */
export function usePagedVirtualizer(options: PagedVirtualizerOptions) {
  const { rowCount, scrollElement, viewLaidOut, view, scrollTop, margin, rowExtent } = options;
  const estimatedExtent = () => rowExtent;

  // The virtualizer is a mutable object by design; this view is not compiled for auto-memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer({
    count: rowCount,
    getScrollElement: () => (viewLaidOut ? scrollElement : null),
    // Off until the view is laid out, and then sized as it was measured: the first rows are drawn
    // at once in the drawing that takes the view, not in a second one that taking it would ask
    // for within the same commit.
    enabled: viewLaidOut,
    initialRect: view,
    // Taking the view, the virtualizer starts from these instead of reading the view's offset and
    // size, which inside the drawing would lay the whole page out there.
    ...(viewMeasuredFirst() ? { initialOffset: scrollTop } : {}),
    observeElementRect: observeRectFromResizes,
    estimateSize: estimatedExtent,
    // About as far beyond the view as six list rows reach: a grid's tall rows are drawn fewer at
    // a time, so a page arriving at the end of the grid draws two rows, not six.
    overscan: Math.max(1, Math.ceil((6 * 56) / rowExtent)),
    // Scrolling draws the new rows in a task of their own, not inside the scroll event.
    useFlushSync: false,
    scrollMargin: margin,
    observeElementOffset: observeOffsetPerFrame,
    measureElement: measureRowExactly,
  });
}
