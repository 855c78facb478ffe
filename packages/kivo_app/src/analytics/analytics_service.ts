import type { LoginMethod } from 'kivo_common';

/**
 * The product-analytics and attribution entry point. Its backends (tracking permission, product
 * analytics, attribution) are added with the analytics work; until then `init` has nothing to start.
 */
export class AnalyticsService {
  static readonly instance = new AnalyticsService();

  async init(): Promise<void> {}

  /** "Account Created" with its "Login Method"; sent once the backends are added. */
  trackAccountCreated(method: LoginMethod): void {
    void method;
  }

  /** "Login" with its "Login Method"; sent once the backends are added. */
  trackLogin(method: LoginMethod): void {
    void method;
  }
}
