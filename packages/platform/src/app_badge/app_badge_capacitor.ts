import { registerPlugin } from '@capacitor/core';
import type { AppBadge } from './app_badge';

/**
 * The native side registers a plugin "KivoAppBadge" in the Android shell: set({count}) shows the
 * number on the launcher icon where the launcher supports it, clear() removes it; launchers
 * without badges ignore both.
 */
export interface AppBadgePlugin {
  set(options: { count: number }): Promise<void>;
  clear(): Promise<void>;
}

const plugin = registerPlugin<AppBadgePlugin>('KivoAppBadge');

export class CapacitorAppBadge implements AppBadge {
  constructor(private readonly bridge: AppBadgePlugin = plugin) {}

  async set(count: number): Promise<void> {
    await this.bridge.set({ count });
  }
  async clear(): Promise<void> {
    await this.bridge.clear();
  }
}
