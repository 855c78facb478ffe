import { useEffect, useRef } from 'react';

/**
 * Calls `onLeave` when the page is being left, reloaded or hidden (the app sent to the
 * background): the last moment work waiting on a timer can still be sent.
 */
export function usePageLeave(onLeave: () => void): void {
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    const leave = () => latest.current();
    const hidden = () => {
      if (document.visibilityState === 'hidden') latest.current();
    };
    window.addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', leave);
      document.removeEventListener('visibilitychange', hidden);
    };
  }, []);
}
