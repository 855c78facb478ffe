/** Keeps the screen on while a video plays; switching it off again lets the device dim. */
export interface ScreenWakeLock {
  /** Never fails: a device that cannot keep the screen on simply dims as usual. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const dimsAsUsual: ScreenWakeLock = { enable: async () => {}, disable: async () => {} };

/**
 * The wake lock whose code comes with its first use (a video playing, a scan, a recording, a show),
 * not with the first page. Code that fails to arrive leaves the device to dim as usual, and the
 * next use asks again.
 */
export function lazyScreenWakeLock(load: () => Promise<ScreenWakeLock>): ScreenWakeLock {
  let lock: Promise<ScreenWakeLock> | null = null;
  const loaded = () =>
    (lock ??= load().catch(() => {
      lock = null;
      return dimsAsUsual;
    }));
  return {
    enable: async () => (await loaded()).enable(),
    disable: async () => (await loaded()).disable(),
  };
}
