import type { AppBadge } from './app_badge';

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The Badging API of installed web apps; browsers without it show no badge. */
export class WebAppBadge implements AppBadge {
  constructor(
    private readonly nav: BadgingNavigator | undefined = globalThis.navigator as
      BadgingNavigator | undefined,
  ) {}

  async set(count: number): Promise<void> {
    await this.nav?.setAppBadge?.(count);
  }
  async clear(): Promise<void> {
    await this.nav?.clearAppBadge?.();
  }
}
