import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinks } from './app_links';

/** The part of the app plugin that carries links. */
export interface AppLinksPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The system hands app links and custom-scheme links to the app plugin. */
export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly plugin: AppLinksPlugin = App) {}

  async getInitialLink(): Promise<string | null> {
    const launch = await this.plugin.getLaunchUrl();
    return launch?.url || null;
  }

  subscribe(listener: (url: string) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void this.plugin
      .addListener('appUrlOpen', (event) => {
        if (!stopped) listener(event.url);
      })
      .then((added) => {
        handle = added;
        // Stopped before the plugin answered: take the listener away at once.
        if (stopped) void added.remove();
      });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
