import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * An opacity in 0..1 that the browser animates linearly by a CSS transition. `animateTo` settles
 * when the run is over; a new run cuts the old one short, whose promise then settles at once.
 */
export function useFade(durationMs: number) {
  const [fade, setFade] = useState({ opacity: 0, transitionMs: 0 });
  const current = useRef(0);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; done: () => void } | undefined>(
    undefined,
  );

  const stop = useCallback(() => {
    const run = pending.current;
    if (!run) return;
    pending.current = undefined;
    clearTimeout(run.timer);
    run.done();
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      stop();
      const distance = Math.abs(target - current.current);
      if (distance === 0) return Promise.resolve();
      const time = durationMs * distance;
      current.current = target;
      setFade({ opacity: target, transitionMs: time });
      return new Promise<void>((done) => {
        pending.current = { timer: setTimeout(() => stop(), time), done };
      });
    },
    [durationMs, stop],
  );

  useEffect(() => stop, [stop]);

  return { ...fade, animateTo, stop };
}
