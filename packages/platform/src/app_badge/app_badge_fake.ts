import type { AppBadge } from './app_badge';

export class FakeAppBadge implements AppBadge {
  /** Null while no badge is shown. */
  count: number | null = null;

  async set(count: number): Promise<void> {
    this.count = count;
  }
  async clear(): Promise<void> {
    this.count = null;
  }
}
