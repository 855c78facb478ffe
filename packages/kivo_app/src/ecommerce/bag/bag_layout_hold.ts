import { createContext, useContext, useEffect, useReducer, useState } from 'react';

/** How long after a quantity tap the bag's layout stays as it was drawn. */
const holdMs = 1500;

/**
 * The moment of the bag's last quantity tap. Views that would appear or leave above the lines
 * (the free-shipping hint) wait until the taps have paused, so the next tap lands where the
 * finger aims: a "+" that moved up by the hint's height took taps meant for it elsewhere.
 */
export class BagLayoutHold {
  private lastTapAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly now: () => number = () => performance.now(),
    readonly ms = holdMs,
  ) {}

  tapped(): void {
    this.lastTapAt = this.now();
  }

  /** Time left until the layout may change; 0 once the taps have paused. */
  remainingMs(): number {
    return Math.max(0, this.lastTapAt + this.ms - this.now());
  }
}

export const BagLayoutHoldContext = createContext<BagLayoutHold | null>(null);

/** The bag's hold, for the quantity controls to report their taps. */
export function useBagLayoutHold(): BagLayoutHold | null {
  return useContext(BagLayoutHoldContext);
}

/** `value` as it was before the current run of quantity taps, until they pause. */
export function useHeldWhileTapping<T>(value: T): T {
  const hold = useContext(BagLayoutHoldContext);
  const [shown, setShown] = useState(value);
  const [check, recheck] = useReducer((count: number) => count + 1, 0);
  const remaining = hold?.remainingMs() ?? 0;
  if (!Object.is(shown, value) && remaining === 0) setShown(value);
  useEffect(() => {
    if (Object.is(shown, value) || !hold) return;
    // A tap during the wait moves its end on: the check then waits again.
    const timer = setTimeout(recheck, hold.remainingMs() + 1);
    return () => clearTimeout(timer);
  }, [hold, shown, value, check]);
  return Object.is(shown, value) || remaining === 0 ? value : shown;
}
