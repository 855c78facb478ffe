import { taskAfterFrame } from 'kivo_theme';

/** Set on a first-screen picture so the engine reports its paint (Element Timing). */
export const firstScreenTimingName = 'first-screen-picture';

/** How long a picture in waits for the engine's report of its paint before it counts as painted. */
const paintPatienceMs = 1000;

/**
 * Pictures drawn and waiting to be painted, and those who wait for none to be left. `started`
 * runs as the first of them comes after a moment with none, `emptied` as the last one settles.
 */
function paintWaits(hooks: { started?: () => void; emptied?: () => void } = {}) {
  const pending = new Set<symbol>();
  const listeners = new Set<() => void>();
  return {
    get size(): number {
      return pending.size;
    },
    /** Notes a picture; the function it returns says it came (with its element), failed or went. */
    track(): (shown?: Element | null) => void {
      const picture = Symbol('picture');
      if (pending.size === 0) hooks.started?.();
      pending.add(picture);
      let told = false;
      const settle = () => {
        if (!pending.delete(picture) || pending.size > 0) return;
        hooks.emptied?.();
        for (const listener of [...listeners]) listener();
      };
      return (shown) => {
        if (told) return;
        told = true;
        if (shown?.isConnected) whenPainted(shown, settle);
        else settle();
      };
    },
    /**
     * Calls `listener` once none is left, or after `waitMs`; the function it returns stops the
     * wait. The caller tells first whether there is anything to wait for.
     */
    whenNoneLeft(listener: () => void, waitMs: number): () => void {
      const once = () => {
        stop();
        listener();
      };
      const timer = Number.isFinite(waitMs) ? setTimeout(once, waitMs) : undefined;
      const stop = () => {
        listeners.delete(once);
        clearTimeout(timer);
      };
      listeners.add(once);
      return stop;
    },
  };
}

/** Since when some first-screen picture has been pending, without a moment with none. */
let waitingSince = 0;

/** How long the first screen has kept what waits for it waiting, in ms. */
const waitedMs = () => performance.now() - waitingSince;

/** The first-screen pictures still on their way, or in and not yet painted. */
const firstScreen = paintWaits({
  started: () => (waitingSince = performance.now()),
  // The start's first screen is in: later pages' pictures no longer wait for its picture.
  emptied: () => (startPictures = new Set()),
});

/**
 * The pictures the page asked for before the app ran (the page's script asks for the largest the
 * last start on its address painted, by a `preload` link), read from the page when a first screen
 * first asks; none once the start's first screen has settled.
 */
let startPictures: ReadonlySet<string> | null = null;

function expected(): ReadonlySet<string> {
  startPictures ??= new Set(
    [
      ...(globalThis.document?.querySelectorAll<HTMLLinkElement>(
        'link[rel="preload"][as="image"]',
      ) ?? []),
    ].map((link) => link.href),
  );
  return startPictures;
}

/** Start pictures drawn and not yet painted. */
const startWaits = paintWaits();
/** The start pictures already drawn: a view drawn again is no picture still to come. */
const startsDrawn = new Set<string>();
/** When a start picture was last drawn and not yet committed; a drawing thrown away counts 1 s. */
let startDrawnAt = Number.NEGATIVE_INFINITY;
const uncommittedPatienceMs = 1000;

/** An address as the engine reports it: a view may name it relative to the page. */
function absolute(url: string): string {
  try {
    return new URL(url, globalThis.document?.baseURI).href;
  } catch {
    return url;
  }
}

/** Names the pictures the page asked for first, in place of those its links name. */
export function expectStartPictures(urls: readonly string[]): void {
  startPictures = new Set(urls.map(absolute));
  startsDrawn.clear();
}

/** Whether `url` is a picture the page asked for first, its first screen not yet settled. */
export function isStartPicture(url: string): boolean {
  const pictures = expected();
  return pictures.size > 0 && pictures.has(absolute(url));
}

/** Whether a start picture is expected, or drawn and not yet painted. */
export function startPictureAwaited(): boolean {
  return expected().size > 0 || startWaits.size > 0;
}

/** Notes, while a start picture is first drawn, that it will wait for its paint once committed. */
export function noteStartPictureDrawn(url: string): void {
  if (!startsDrawn.has(absolute(url))) startDrawnAt = performance.now();
}

/** Whether a start picture is being drawn, or is drawn and not yet painted. */
function startPicturePending(): boolean {
  return startWaits.size > 0 || performance.now() - startDrawnAt < uncommittedPatienceMs;
}

/**
 * Notes a start picture drawn; the function it returns says it is there (with its element) or
 * went. It counts until the engine has painted it, as a first-screen picture does.
 */
export function trackStartPicture(url: string): (shown?: Element | null) => void {
  startsDrawn.add(absolute(url));
  startDrawnAt = Number.NEGATIVE_INFINITY;
  return startWaits.track();
}

/**
 * Calls `listener` once no start picture is drawn and waiting to be painted (at once when none
 * is), or after `patienceMs`; the function it returns stops the wait.
 */
export function whenStartPicturePainted(listener: () => void, patienceMs: number): () => void {
  if (!startPicturePending()) {
    listener();
    return () => {};
  }
  return startWaits.whenNoneLeft(listener, patienceMs);
}

/**
 * Notes a first-screen picture on its way; the function it returns says it came (with its
 * element, once in), failed or went. One that came counts once the engine has painted it: what
 * waits for the first screen asked for its code and drew while the largest picture was still to
 * be painted, and shared the phone with it.
 */
export function trackFirstScreenPicture(): (shown?: Element | null) => void {
  return firstScreen.track();
}

function whenPainted(element: Element, then: () => void): void {
  const types = globalThis.PerformanceObserver?.supportedEntryTypes ?? [];
  if (!types.includes('element') || !element.hasAttribute('elementtiming')) {
    // A frame draws it in, the next has painted it.
    taskAfterFrame(() => taskAfterFrame(then));
    return;
  }
  const observer = new PerformanceObserver((list) => {
    const painted = list
      .getEntries()
      .some((entry) => 'element' in entry && entry.element === element);
    if (!painted) return;
    observer.disconnect();
    clearTimeout(timer);
    then();
  });
  // A picture hidden or drawn without a report: it does not hold the rest of the page for long.
  const timer = setTimeout(() => {
    observer.disconnect();
    then();
  }, paintPatienceMs);
  observer.observe({ type: 'element', buffered: true });
}

let drawnInThisTask = false;

/**
 * Notes, while a first-screen picture is drawn, that it will be on its way once its drawing is
 * committed: the views drawn after it in the same task see it before it notes itself.
 */
export function noteFirstScreenPictureDrawn(): void {
  if (drawnInThisTask) return;
  drawnInThisTask = true;
  queueMicrotask(() => (drawnInThisTask = false));
}

/**
 * Whether a first-screen picture is on its way, waiting to be painted, or being drawn; with
 * `patienceMs`, only while the first screen has kept its waiters waiting less than that.
 */
export function firstScreenPicturesPending(patienceMs = Infinity): boolean {
  return drawnInThisTask || (firstScreen.size > 0 && waitedMs() < patienceMs);
}

/**
 * Calls `listener` once no first-screen picture is on its way or waiting to be painted: at once
 * when none is. Given `patienceMs`, at the latest that long after the first screen began to wait,
 * as a picture may hang: whatever waits for it then, from a view drawn later too, waits no more.
 * What a page draws below its first screen waits for it, so that the first screen's pictures have
 * the line and the phone to themselves. The function it returns stops the wait.
 */
export function whenFirstScreenPicturesSettle(
  listener: () => void,
  patienceMs = Infinity,
): () => void {
  const left = patienceMs - waitedMs();
  if (firstScreen.size === 0 || left <= 0) {
    listener();
    return () => {};
  }
  return firstScreen.whenNoneLeft(listener, left);
}
