import { useCallback, useEffect, useRef, useState } from 'react';

export interface TimedHider {
  readonly hideControls: boolean;
  /** Stores the value and restarts the countdown, also when showing the controls. */
  setHideControls(value: boolean): void;
  startHideTimer(): void;
  cancelHideTimer(): void;
}

/**
 * Hides player controls `delayMs` after the last setting, when `shouldHide` allows it at that
 * moment; the timer ends with the view.
 */
export function useTimedHider(options: {
  delayMs: number;
  shouldHide?: () => boolean;
  initiallyHidden?: boolean;
}): TimedHider {
  const [hideControls, setHidden] = useState(options.initiallyHidden ?? false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const cancelHideTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const startHideTimer = useCallback(() => {
    cancelHideTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      const { shouldHide } = latest.current;
      if (!shouldHide || shouldHide()) setHidden(true);
    }, latest.current.delayMs);
  }, [cancelHideTimer]);

  const setHideControls = useCallback(
    (value: boolean) => {
      setHidden(value);
      startHideTimer();
    },
    [startHideTimer],
  );

  useEffect(() => cancelHideTimer, [cancelHideTimer]);

  return { hideControls, setHideControls, startHideTimer, cancelHideTimer };
}
