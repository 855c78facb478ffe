/*
 * Test double that opens nothing: `open` adds a page record to `opened`, and the event methods act
 * on the latest record. The session's `close` marks the page closed without calling `onFinished`,
 * whereas `userClose` does both. After either one, further events for that page are dropped.
 */
import type { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from './in_app_browser';

export interface FakeInAppBrowserPage {
  readonly url: string;
  readonly options: InAppBrowserOptions;
  closed: boolean;
}

/** Records what was opened; tests play the panel's events with `finishLoading` and `userClose`. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: FakeInAppBrowserPage[] = [];

  constructor(readonly isAvailable = true) {}

  async open(url: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserSession> {
    const page: FakeInAppBrowserPage = { url, options, closed: false };
    this.opened.push(page);
    return {
      close: async () => {
        page.closed = true;
      },
    };
  }

  get last(): FakeInAppBrowserPage | undefined {
    // Undefined until something was opened, which turns the event methods into no-ops.
    return this.opened.at(-1);
  }

  finishLoading(): void {
    const page = this.last;
    if (page && !page.closed) page.options.onPageLoaded?.();
  }

  userClose(): void {
    const page = this.last;
    if (!page || page.closed) return;
    page.closed = true;
    page.options.onFinished?.();
  }
}
