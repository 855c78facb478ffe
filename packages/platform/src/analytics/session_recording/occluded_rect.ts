/** An area of the web view hidden from the recording, in CSS pixels from its top-left corner. */
export interface OccludedRect {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let nextOcclusionId = 0;

interface Follower {
  readonly id: string;
  readonly send: (rect: OccludedRect) => void;
  last: OccludedRect | null;
}

function measure(element: Element, follower: Follower) {
  const { x, y, width, height } = element.getBoundingClientRect();
  const last = follower.last;
  if (last && last.x === x && last.y === y && last.width === width && last.height === height)
    return;
  follower.last = { id: follower.id, x, y, width, height };
  follower.send(follower.last);
}

/**
 * Every followed element of one window behind one resize observer and one pair of listeners.
 * A scroll or a resize of the window asks for one read of all of them in the next frame: read
 * in each scroll event, each masked element would lay the page out again, several times a frame.
 */
class RectTracker {
  private readonly followers = new Map<Element, Set<Follower>>();
  private readonly observer: ResizeObserver | null;
  private frame = 0;
  private afterFrame: number | undefined;

  constructor(
    private readonly view: Window,
    private readonly onEmpty: () => void,
  ) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            // Reported after the frame's layout and before its paint: reading here lays out nothing.
            for (const { target } of entries) {
              this.followers.get(target)?.forEach((follower) => measure(target, follower));
            }
          });
    view.addEventListener('scroll', this.schedule, { capture: true, passive: true });
    view.addEventListener('resize', this.schedule);
  }

  follow(element: Element, follower: Follower) {
    const followers = this.followers.get(element);
    if (followers) followers.add(follower);
    else this.followers.set(element, new Set([follower]));
    // A second follower of an observed element still gets the element's first report.
    this.observer?.unobserve(element);
    if (this.observer) this.observer.observe(element);
    else measure(element, follower);
  }

  unfollow(element: Element, follower: Follower) {
    const followers = this.followers.get(element);
    if (!followers?.delete(follower)) return;
    if (followers.size > 0) return;
    this.followers.delete(element);
    this.observer?.unobserve(element);
    if (this.followers.size > 0) return;
    this.observer?.disconnect();
    if (this.frame) this.view.cancelAnimationFrame(this.frame);
    this.view.clearTimeout(this.afterFrame);
    this.view.removeEventListener('scroll', this.schedule, { capture: true });
    this.view.removeEventListener('resize', this.schedule);
    this.onEmpty();
  }

  // Read just after the frame is drawn, when its layout is done: read in the frame's animation
  // callback, the rectangles would lay out what the frame changed before it does so itself.
  private readonly schedule = () => {
    this.frame ||= this.view.requestAnimationFrame(() => {
      this.afterFrame = this.view.setTimeout(this.readAll, 0);
    });
  };

  private readonly readAll = () => {
    this.frame = 0;
    this.afterFrame = undefined;
    this.followers.forEach((followers, element) =>
      followers.forEach((follower) => measure(element, follower)),
    );
  };
}

const trackers = new WeakMap<Window, RectTracker>();

/**
 * Follows where an element is on screen: `send` gets its rectangle before the element is first
 * painted and again whenever the layout may have moved or resized it, but never the same
 * rectangle twice in a row. The answer stops following and names the occlusion for its removal.
 * The first rectangle comes with the resize observer's first report, after the frame's layout
 * and before its paint: measuring when the element is mounted would force that layout inside
 * the commit of the page. Scrolling is followed once a frame.
 */
export function followElementRect(
  element: Element,
  send: (rect: OccludedRect) => void,
): { readonly id: string; readonly stop: () => void } {
  const id = `occlusion-${++nextOcclusionId}`;
  const follower: Follower = { id, send, last: null };
  const view = element.ownerDocument.defaultView;
  if (!view) {
    measure(element, follower);
    return { id, stop: () => {} };
  }
  let tracker = trackers.get(view);
  if (!tracker) {
    tracker = new RectTracker(view, () => trackers.delete(view));
    trackers.set(view, tracker);
  }
  const following = tracker;
  following.follow(element, follower);
  return { id, stop: () => following.unfollow(element, follower) };
}
