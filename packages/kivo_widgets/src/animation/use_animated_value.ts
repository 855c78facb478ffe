import { useEffect, useRef, useState } from 'react';
import type { Curve } from './curves';

/**
 * A value in 0..1 that animates towards `target`, starting at `initial`. A new target starts from
 * wherever the value stands, and the time is cut in proportion to the distance left, so a reversal
 * midway takes only as long as the way back.
 */
export function useAnimatedValue(
  target: number,
  durationMs: number,
  curve: Curve,
  initial = 0,
): number {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);

  useEffect(() => {
    const from = current.current;
    const distance = Math.abs(target - from);
    if (distance === 0) return;
    const duration = durationMs * distance;
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      current.current = from + (target - from) * curve(t);
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve]);

  return value;
}
