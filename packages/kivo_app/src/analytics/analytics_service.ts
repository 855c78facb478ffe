/**
 * The product-analytics and attribution entry point. Its backends (tracking permission, product
 * analytics, attribution) are added with the analytics work; until then `init` has nothing to start.
 */
export class AnalyticsService {
  static readonly instance = new AnalyticsService();

  async init(): Promise<void> {}
}
