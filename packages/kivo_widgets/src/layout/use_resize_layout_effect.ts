import { useLayoutEffect, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Runs `measure` before the first frame and whenever the element changes size (shown after
 * being hidden among them), drawing what it sets in that same frame: a view that lays itself
 * out from its own size never shows a frame laid out for the old one. Pass a stable `measure`;
 * a change of `contentKey` (what is inside, such as a child count) measures again.
 *
 * The first measure waits for the observer's first report, which comes after the frame's own
 * layout: measuring at mount would force that layout inside the commit, lengthening the task
 * that draws a page.
 */
export function useResizeLayoutEffect(
  ref: RefObject<Element | null>,
  measure: (element: Element) => void,
  contentKey?: unknown,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      measure(element);
      return;
    }
    // Resize reports come after layout and before paint; flushing commits the new layout there
    // rather than in a later task, after the old one was painted.
    const observer = new ResizeObserver(() => flushSync(() => measure(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, measure, contentKey]);
}
