import { useCallback, useEffect, useRef, useState } from 'react';

const resendDelaySeconds = 59;

export interface ResendCountdown {
  readonly secondsLeft: number;
  /** The value right now, for handlers that run before the next render. */
  readonly secondsLeftNow: () => number;
  /** Starts again from 59; a running countdown is replaced. */
  readonly restart: () => void;
}

/**
 * The wait before a code may be sent again, ticking once a second from 59. The timer stops one
 * tick after reaching 0, and only then reports `onStopped`.
 */
export function useResendCountdown(onStopped: () => void): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(resendDelaySeconds);
  const left = useRef(resendDelaySeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopped = useRef(onStopped);
  useEffect(() => {
    stopped.current = onStopped;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    cancel();
    left.current = resendDelaySeconds;
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        cancel();
        stopped.current();
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
  }, [cancel]);

  const restart = useCallback(() => {
    setSecondsLeft(resendDelaySeconds);
    startTimer();
  }, [startTimer]);

  // The state starts at 59 already; only the timer has to run.
  useEffect(() => {
    startTimer();
    return cancel;
  }, [startTimer, cancel]);

  const secondsLeftNow = useCallback(() => left.current, []);
  return { secondsLeft, secondsLeftNow, restart };
}
