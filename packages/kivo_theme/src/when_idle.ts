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
