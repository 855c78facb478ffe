/** Nearest whole page, halves away from zero. */
export function roundPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * What tells the attached view's page: the engine's snap event, which names the page (its
 * `data-page`) a scroll or a jump takes aim at, so nothing reads the scroll position, which lays
 * the feed out, while it scrolls; else the scroll itself.
 */
const moved = () => ('onscrollsnapchanging' in globalThis ? 'scrollsnapchanging' : 'scroll');

/**
 * The position of a vertical feed: which page is shown, jumps to a page, and the page-changed
 * report, sent when the nearest whole page changes while scrolling (not for the first page).
 */
export class FeedPageController {
  private element: HTMLElement | null = null;
  private readPending = false;
  private reported: number;
  private pendingPage: number;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(readonly initialPage = 0) {
    this.reported = initialPage;
    this.pendingPage = initialPage;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The page under the viewport, fractional while scrolling; null before it is laid out. */
  get page(): number | null {
    const element = this.element;
    if (!element || element.clientHeight === 0) return null;
    return element.scrollTop / element.clientHeight;
  }

  /**
   * Takes the view and jumps it to the pending page; returns the page it stands on where that is
   * known without a layout. A view just drawn stands at its top: on the first page nothing is read
   * or written, which would lay the whole page out inside the commit that drew it.
   */
  attach(element: HTMLElement, drawnNow = false): number | null {
    this.element = element;
    element.addEventListener(moved(), this.onMove, { passive: true });
    if (drawnNow && this.pendingPage === 0) return 0;
    this.jumpToPage(this.pendingPage);
    return null;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    // A feed built again starts on the page it was left on.
    this.pendingPage = roundPage(this.page ?? this.pendingPage);
    this.element = null;
    element.removeEventListener(moved(), this.onMove);
  }

  jumpToPage(page: number): void {
    const element = this.element;
    if (!element) {
      this.pendingPage = page;
      return;
    }
    element.scrollTop = page * element.clientHeight;
  }

  /**
   * A snap event's page is reported in a task of its own: the event comes within the frame, and
   * the listeners' work (the next page's building, its reads) would lengthen it. A scroll is read
   * once a frame, just after it is drawn, as the position needs a fresh layout: read in the
   * frame's animation callbacks, it would lay out what the frame changed before the frame does so
   * itself, and again after the other callbacks. A read that comes after the view is left finds
   * nothing to read.
   */
  private readonly onMove = (event: Event) => {
    const target = (event as Event & { snapTargetBlock?: HTMLElement | null }).snapTargetBlock;
    if (target !== undefined) {
      const page = Number(target?.dataset.page);
      if (page >= 0) setTimeout(() => this.report(page), 0);
    } else if (!this.readPending) {
      this.readPending = true;
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.readPending = false;
          this.read();
        }, 0),
      );
    }
  };

  /** Reads the attached view's position and reports its nearest page. */
  private read(): void {
    const page = this.page;
    if (page !== null) this.report(roundPage(page));
  }

  private report(rounded: number): void {
    if (rounded === this.reported) return;
    this.reported = rounded;
    for (const listener of this.listeners) listener(rounded);
  }

  addPageChangedListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
