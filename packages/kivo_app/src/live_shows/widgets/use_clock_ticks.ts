import { DateTimeFactory } from 'dovra_service';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How often the live-show clocks look at the time. */
const clockTickMilliseconds = 250;

/**
 * A value computed from the clock every 250 ms; the view redraws only when the value's key
 * changes, so a ticking view costs nothing between changes. `compute` may change between renders:
 * the next tick uses the newest. Null before the first tick unless `immediate`.
 */
export function useClockValue<T>(
  compute: (now: Date) => T,
  keyOf: (value: T) => string,
  immediate: boolean,
): T | null {
  const latest = useRef({ compute, keyOf });
  useLayoutEffect(() => {
    latest.current = { compute, keyOf };
  });
  const [value, setValue] = useState<T | null>(() =>
    immediate ? compute(DateTimeFactory.now()) : null,
  );
  const shownKey = useRef(value === null ? null : keyOf(value));
  useEffect(() => {
    const tick = () => {
      const next = latest.current.compute(DateTimeFactory.now());
      const key = latest.current.keyOf(next);
      // Compared here rather than in the state update, which would still redraw this view once.
      if (key === shownKey.current) return;
      shownKey.current = key;
      setValue(next);
    };
    const timer = setInterval(tick, clockTickMilliseconds);
    return () => clearInterval(timer);
  }, []);
  return value;
}
