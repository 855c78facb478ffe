import { taskAfterFrame } from 'kivo_theme';

/** The first-screen pictures still on their way, or in and not yet painted. */
const pending = new Set<symbol>();
const listeners = new Set<() => void>();

/** Set on a first-screen picture so the engine reports its paint (Element Timing). */
export const firstScreenTimingName = 'first-screen-picture';

/** How long a picture in waits for the engine's report of its paint before it counts as painted. */
const paintPatienceMs = 1000;

/**
 * Notes a first-screen picture on its way; the function it returns says it came (with its
 * element, once in), failed or went. One that came counts once the engine has painted it: what
 * waits for the first screen asked for its code and drew while the largest picture was still to
 * be painted, and shared the phone with it.
 */
export function trackFirstScreenPicture(): (shown?: Element | null) => void {
  const picture = Symbol('first-screen picture');
  pending.add(picture);
  let told = false;
  const settle = () => {
    if (!pending.delete(picture) || pending.size > 0) return;
    for (const listener of [...listeners]) {
      listeners.delete(listener);
      listener();
    }
  };
  return (shown) => {
    if (told) return;
    told = true;
    if (shown?.isConnected) whenPainted(shown, settle);
    else settle();
  };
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

/** Whether a first-screen picture is on its way, waiting to be painted, or being drawn. */
export function firstScreenPicturesPending(): boolean {
  return pending.size > 0 || drawnInThisTask;
}

/**
 * Calls `listener` once no first-screen picture is on its way or waiting to be painted: at once
 * when none is, and after `patienceMs` at the latest where given, as a picture may hang. What a
 * page draws below its first screen waits for it, so that the first screen's pictures have the
 * line and the phone to themselves. The function it returns stops the wait.
 */
export function whenFirstScreenPicturesSettle(
  listener: () => void,
  patienceMs?: number,
): () => void {
  if (pending.size === 0) {
    listener();
    return () => {};
  }
  const once = () => {
    stop();
    listener();
  };
  const timer = patienceMs === undefined ? undefined : setTimeout(once, patienceMs);
  const stop = () => {
    listeners.delete(once);
    clearTimeout(timer);
  };
  listeners.add(once);
  return stop;
}
