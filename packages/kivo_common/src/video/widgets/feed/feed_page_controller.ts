/** Nearest whole page, halves away from zero. */
export function roundPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The share of a page in view from which it is the nearest whole page (halves go forward). */
const nearestShare = 0.5;

/**
 * The position of a vertical feed: which page is shown, jumps to a page, and the page-changed
 * report, sent when the nearest whole page changes while scrolling (not for the first page).
 * Where the engine has intersection observers, they tell which page is the nearest, so nothing
 * reads the scroll position, and lays the feed out, while it scrolls.
 */
export class FeedPageController {
  private element: HTMLElement | null = null;
  private observers: { disconnect(): void } | null = null;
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
    this.observers?.disconnect();
    this.observers = observeNearestPage(element, (page) => this.report(page));
    if (drawnNow && this.pendingPage === 0) return 0;
    this.jumpToPage(this.pendingPage);
    return null;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    // A feed built again starts on the page it was left on.
    this.pendingPage = roundPage(this.page ?? this.pendingPage);
    this.element = null;
    this.observers?.disconnect();
    this.observers = null;
  }

  /** Whether the observers tell the nearest page, so that the view's scrolls need not. */
  get observesNearestPage(): boolean {
    return this.observers !== null;
  }

  jumpToPage(page: number): void {
    const element = this.element;
    if (!element) {
      this.pendingPage = page;
      return;
    }
    element.scrollTop = page * element.clientHeight;
  }

  /** Called on every scroll of the attached view where no observer tells the nearest page. */
  onScroll(): void {
    const page = this.page;
    if (page === null) return;
    this.report(roundPage(page));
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

/**
 * Tells `report` the page (a child of the feed with its index in `data-page`) that has come to
 * fill half the feed or more, pages added later too; null where the engine has no observers.
 */
function observeNearestPage(
  feed: HTMLElement,
  report: (page: number) => void,
): { disconnect(): void } | null {
  if (typeof IntersectionObserver === 'undefined' || typeof MutationObserver === 'undefined') {
    return null;
  }
  const shares = new IntersectionObserver(
    (entries) => {
      let nearest: number | null = null;
      for (const entry of entries) {
        if (!entry.isIntersecting || entry.intersectionRatio < nearestShare) continue;
        const page = Number((entry.target as HTMLElement).dataset.page);
        if (Number.isInteger(page) && (nearest === null || page > nearest)) nearest = page;
      }
      if (nearest !== null) report(nearest);
    },
    { root: feed, threshold: [nearestShare] },
  );
  for (const page of feed.children) shares.observe(page);
  const added = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof Element) shares.observe(node);
    }
  });
  added.observe(feed, { childList: true });
  return {
    disconnect: () => {
      added.disconnect();
      shares.disconnect();
    },
  };
}
