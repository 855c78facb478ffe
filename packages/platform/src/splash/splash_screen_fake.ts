/*
 * Shows nothing and only records in two flags which calls were made.
 */
import type { SplashScreen } from './splash_screen';

export class FakeSplashScreen implements SplashScreen {
  kept = false;
  removed = false;

  async keep(): Promise<void> {
    this.kept = true;
  }
  async remove(): Promise<void> {
    this.removed = true;
  }
}
