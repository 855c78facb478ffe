import type { SplashScreen } from 'platform';

/**
 * Keeps the splash up until the router shows its first route, so a start goes from the splash
 * straight to a real page. A removal asked for earlier is left to that moment.
 */
export class FirstRouteSplash implements SplashScreen {
  private shown = false;

  constructor(private readonly splash: SplashScreen) {}

  keep(): Promise<void> {
    return this.splash.keep();
  }

  async remove(): Promise<void> {
    if (this.shown) await this.splash.remove();
  }

  firstRouteShown(): Promise<void> {
    this.shown = true;
    return this.splash.remove();
  }
}
