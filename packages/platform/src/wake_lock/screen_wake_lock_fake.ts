import type { ScreenWakeLock } from './screen_wake_lock';

export class FakeScreenWakeLock implements ScreenWakeLock {
  isEnabled = false;
  /** Every switch, in order: true for on, false for off. */
  readonly changes: boolean[] = [];

  async enable(): Promise<void> {
    this.isEnabled = true;
    this.changes.push(true);
  }

  async disable(): Promise<void> {
    this.isEnabled = false;
    this.changes.push(false);
  }
}
