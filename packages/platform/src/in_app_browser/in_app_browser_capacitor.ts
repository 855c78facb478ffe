/*
 * Opens a URL in the Capacitor browser panel and hands back a session that can close it. Two
 * plug-in listeners feed the caller's callbacks. The `open` flag, shared by the listeners and the
 * session, lets the first ending win, be it a finish event, a failed open or `close`. That ending
 * also removes the listeners.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import type { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from './in_app_browser';

/** The Custom Tabs panel of the browser plug-in; only on the device. */
export class CapacitorInAppBrowser implements InAppBrowser {
  readonly isAvailable: boolean;

  constructor(
    private readonly plugin: Pick<BrowserPlugin, 'open' | 'close' | 'addListener'> = Browser,
    isNative: boolean = Capacitor.isNativePlatform(),
  ) {
    this.isAvailable = isNative;
  }

  async open(url: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserSession> {
    const handles: PluginListenerHandle[] = [];
    let open = true;
    const release = async () => {
      // `splice(0)` empties the list before the await, so a second call finds no handle to remove
      // twice.
      const pending = handles.splice(0);
      await Promise.all(pending.map((handle) => handle.remove()));
    };
    // Listen before opening: a fast page may report before open() resolves.
    handles.push(
      await this.plugin.addListener('browserPageLoaded', () => {
        if (open) options.onPageLoaded?.();
      }),
      await this.plugin.addListener('browserFinished', () => {
        if (!open) return;
        open = false;
        void release();
        options.onFinished?.();
      }),
    );
    try {
      await this.plugin.open({ url, toolbarColor: options.toolbarColor });
    } catch (error) {
      open = false;
      await release();
      throw error;
    }
    return {
      close: async () => {
        if (!open) return;
        // Cleared before the panel closes, so a `browserFinished` that follows this close does not
        // reach `onFinished`.
        open = false;
        await release();
        await this.plugin.close();
      },
    };
  }
}
