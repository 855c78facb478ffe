/** Nearest whole page, halves away from zero. */
export function roundPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * The position of a vertical feed: which page is shown, jumps to a page, and the page-changed
 * report, sent when the nearest whole page changes while scrolling (not for the first page).
 */
export class FeedPageController {
  private element: HTMLElement | null = null;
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
    if (drawnNow && this.pendingPage === 0) return 0;
    this.jumpToPage(this.pendingPage);
    return null;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    // A feed built again starts on the page it was left on.
    this.pendingPage = roundPage(this.page ?? this.pendingPage);
    this.element = null;
  }

  jumpToPage(page: number): void {
    const element = this.element;
    if (!element) {
      this.pendingPage = page;
      return;
    }
    element.scrollTop = page * element.clientHeight;
  }

  /** Called on every scroll of the attached view. */
  onScroll(): void {
    const page = this.page;
    if (page === null) return;
    const rounded = roundPage(page);
    if (rounded === this.reported) return;
    this.reported = rounded;
    for (const listener of this.listeners) listener(rounded);
  }

  addPageChangedListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
