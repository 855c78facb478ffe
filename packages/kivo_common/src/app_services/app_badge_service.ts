import type { AppBadge } from 'platform';

/** The number on the app icon; stateless, so one instance serves the whole app. */
export class AppBadgeService {
  constructor(private readonly badge: AppBadge) {}

  updateAppBadge(count: number): Promise<void> {
    return this.badge.set(count);
  }
  removeBadge(): Promise<void> {
    return this.badge.clear();
  }
}
