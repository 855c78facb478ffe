import { Capacitor } from '@capacitor/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreen } from './splash_screen';

/**
 * The native splash stays up by configuration (launchAutoHide off) until `remove`. The web build
 * shows its own splash element from index.html, which `remove` takes away.
 */
export class CapacitorSplashScreen implements SplashScreen {
  constructor(private readonly webSplashId = 'splash') {}

  async keep(): Promise<void> {
    // Nothing to do: both splashes stay up until removed.
  }

  async remove(): Promise<void> {
    globalThis.document?.getElementById(this.webSplashId)?.remove();
    if (Capacitor.isNativePlatform()) await SplashScreenPlugin.hide();
  }
}
