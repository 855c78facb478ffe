import { lazyAsyncService } from '../local_files/local_file_store_lazy';

/** Keeps the screen on while a video plays; switching it off again lets the device dim. */
export interface ScreenWakeLock {
  /** Never fails: a device that cannot keep the screen on simply dims as usual. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/**
 * The wake lock whose code comes with its first use (a video playing, a scan, a recording, a show),
 * not with the first page. Code that fails to arrive leaves the device to dim as usual, and the
 * next use asks again.
 */
export function lazyScreenWakeLock(load: () => Promise<ScreenWakeLock>): ScreenWakeLock {
  const lock = lazyAsyncService(load);
  return {
    enable: () => lock.enable().catch(() => {}),
    disable: () => lock.disable().catch(() => {}),
  };
}
