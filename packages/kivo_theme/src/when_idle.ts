/**
 * Runs `run` in idle time, `delayMs` from now at the earliest and `timeoutMs` after that at the
 * latest; at once after the delay where the browser has no idle callbacks. The returned function
 * cancels what has not run yet.
 */
export function whenIdle(delayMs: number, run: () => void, timeoutMs = 3000): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'undefined') run();
    else idle = requestIdleCallback(run, { timeout: timeoutMs });
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** What a person does that background work should not share frames with. */
const inputEvents = ['scroll', 'wheel', 'pointerdown', 'pointermove', 'touchstart', 'keydown'];

/**
 * Runs `run` once the page has had no scroll, touch, pointer or key input for `quietMs`, and at
 * the latest `ceilingMs` from now: idle callbacks come between a swipe's frames too, and loading
 * code there makes the swipe stutter. The returned function cancels what has not run yet.
 */
export function whenInputQuiet(
  quietMs: number,
  ceilingMs: number,
  run: () => void,
  target: EventTarget = document,
): () => void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(quiet);
    clearTimeout(ceiling);
    for (const type of inputEvents) target.removeEventListener(type, restart, { capture: true });
  };
  const done = () => {
    stop();
    run();
  };
  function restart() {
    clearTimeout(quiet);
    quiet = setTimeout(done, quietMs);
  }
  const ceiling = setTimeout(done, ceilingMs);
  for (const type of inputEvents) {
    target.addEventListener(type, restart, { capture: true, passive: true });
  }
  restart();
  return stop;
}
