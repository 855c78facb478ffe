/** What a page opened in the device's browser panel reports back. */
interface InAppBrowserListeners {
  /** The first page has finished loading; later pages are not reported. */
  readonly onPageLoaded?: () => void;
  /** The user closed the panel. */
  readonly onFinished?: () => void;
}

export interface InAppBrowserOptions extends InAppBrowserListeners {
  /** The panel's toolbar colour as "#RRGGBB", so it matches the app's bar. */
  readonly toolbarColor?: string;
}

/** One open panel; closing it twice or after the user did is harmless. */
export interface InAppBrowserSession {
  close(): Promise<void>;
}

/**
 * The device's in-app browser panel. It reports no addresses of the pages it loads, so callers
 * learn only the address they opened.
 */
export interface InAppBrowser {
  /** False in a plain browser, where the app shows pages in a frame of its own. */
  readonly isAvailable: boolean;
  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserSession>;
}
