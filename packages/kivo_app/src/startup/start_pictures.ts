import { forgetAtSignOut } from 'kivo_common';
import { startPicturesKey } from '../root/start_preloads_settled';

/** The engine's report of a largest paint: a picture names its address. */
interface LargestPaint {
  readonly url: string;
}

/** As the engine hands it over, with when it was painted on the page's clock. */
interface LargestPaintEntry extends LargestPaint {
  readonly startTime: number;
}

type PicturesStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** How long after its beginning a start's largest paint counts: as long as its reads are kept. */
const recordWindowMs = 4000;
const maxAddressLength = 2048;

const isPictureAddress = (url: string) =>
  url.length <= maxAddressLength && /^https?:\/\//i.test(url);

/**
 * Keeps the address of the picture the engine reports as the start's largest paint, in the web
 * view's own storage (which the page's start script reads before anything has loaded), for the
 * next start on the same address: at the end of the window, or when the app is hidden before it. A
 * start whose largest paint is no picture lets an earlier record of its address go.
 */
export class StartPictures {
  private largest: string | null = null;
  private done = false;

  constructor(
    private readonly storage: PicturesStorage | null,
    /** The address the app opens on (path and query). */
    private readonly address: string,
  ) {}

  /** What the engine reported last; only the last report is the largest. */
  saw(paint: LargestPaint): void {
    if (!this.done) this.largest = paint.url;
  }

  keep(): void {
    if (this.done || !this.storage) return;
    this.done = true;
    try {
      if (this.largest && isPictureAddress(this.largest)) {
        const stored = { address: this.address, pictures: [this.largest] };
        this.storage.setItem(startPicturesKey, JSON.stringify(stored));
      } else if (storedAddress(this.storage.getItem(startPicturesKey)) === this.address) {
        this.storage.removeItem(startPicturesKey);
      }
    } catch {
      // No room, or no storage: the next start fetches its picture when it draws it.
    }
  }

  /** At a sign-out: the next account's start must not fetch this one's pictures. */
  forget(): void {
    this.done = true;
    try {
      this.storage?.removeItem(startPicturesKey);
    } catch {
      // Nothing kept that could be reached.
    }
  }
}

function storedAddress(text: string | null): string | null {
  try {
    const value = JSON.parse(text ?? 'null') as { address?: unknown } | null;
    return typeof value?.address === 'string' ? value.address : null;
  } catch {
    return null;
  }
}

function webStorage(): PicturesStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Watches a signed-in start's largest paint on `address` for the next start there, and tells
 * `onPicturePainted` when each picture the engine reports as the largest so far was painted.
 */
export function watchStartPictures(
  address: string,
  onPicturePainted: (at: number) => void = () => {},
): void {
  const pictures = new StartPictures(webStorage(), address);
  forgetAtSignOut(() => pictures.forget());
  const saw = (entries: readonly PerformanceEntry[]) => {
    for (const entry of entries as unknown as readonly LargestPaintEntry[]) {
      pictures.saw(entry);
      if (isPictureAddress(entry.url)) onPicturePainted(entry.startTime);
    }
  };
  try {
    const observer = new PerformanceObserver((list) => saw(list.getEntries()));
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    const keep = () => {
      // Reports not yet handed to the callback: an app left just as its picture showed.
      saw(observer.takeRecords());
      observer.disconnect();
      pictures.keep();
    };
    setTimeout(keep, recordWindowMs);
    globalThis.addEventListener('pagehide', keep, { once: true });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') keep();
    });
  } catch {
    // An engine that reports no largest paint: nothing to keep.
  }
}
