/*
 * Switches the keep-awake plugin on and off, swallowing its rejections so that neither call fails.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { ScreenWakeLock } from './screen_wake_lock';

export class CapacitorScreenWakeLock implements ScreenWakeLock {
  async enable(): Promise<void> {
    await KeepAwake.keepAwake().catch(() => undefined);
  }

  async disable(): Promise<void> {
    await KeepAwake.allowSleep().catch(() => undefined);
  }
}
