/** Keeps the screen on while a video plays; switching it off again lets the device dim. */
export interface ScreenWakeLock {
  /** Never fails: a device that cannot keep the screen on simply dims as usual. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}
