/** An area of the web view hidden from the recording, in CSS pixels from its top-left corner. */
export interface OccludedRect {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let nextOcclusionId = 0;

/**
 * Follows where an element is on screen: `send` gets its rectangle before the element is first
 * painted and again whenever the layout may have moved or resized it, but never the same
 * rectangle twice in a row. The answer stops following and names the occlusion for its removal.
 * The first rectangle comes with the resize observer's first report, after the frame's layout
 * and before its paint: measuring when the element is mounted would force that layout inside
 * the commit of the page.
 */
export function followElementRect(
  element: Element,
  send: (rect: OccludedRect) => void,
): { readonly id: string; readonly stop: () => void } {
  const id = `occlusion-${++nextOcclusionId}`;
  let last: OccludedRect | null = null;
  const measure = () => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const rect = { id, x, y, width, height };
    if (last && last.x === x && last.y === y && last.width === width && last.height === height)
      return;
    last = rect;
    send(rect);
  };
  const view = element.ownerDocument.defaultView;
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  observer?.observe(element);
  view?.addEventListener('scroll', measure, { capture: true, passive: true });
  view?.addEventListener('resize', measure);
  if (!observer) measure();
  return {
    id,
    stop: () => {
      observer?.disconnect();
      view?.removeEventListener('scroll', measure, { capture: true });
      view?.removeEventListener('resize', measure);
    },
  };
}
