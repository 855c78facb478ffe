import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Reports when its child gains and loses focus: it has focus while it is mounted, on screen and the
 * app is in the foreground. A route that covers it unmounts or hides it, so that counts as a loss.
 */
export function SafeFocusDetector(props: {
  children: ReactNode;
  onFocusGained?: () => void;
  onFocusLost?: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let focused = false;
    let onScreen = typeof IntersectionObserver === 'undefined';
    const update = () => {
      const next = onScreen && document.visibilityState === 'visible';
      if (next === focused) return;
      focused = next;
      if (next) callbacks.current.onFocusGained?.();
      else callbacks.current.onFocusLost?.();
    };

    // Without an observer (older web views, jsdom) the child counts as on screen while mounted.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            const entry = entries[entries.length - 1];
            if (entry) onScreen = entry.isIntersecting;
            update();
          });
    if (observer && element.current) observer.observe(element.current);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      observer?.disconnect();
      document.removeEventListener('visibilitychange', update);
      onScreen = false;
      update();
    };
  }, []);

  return <div ref={element}>{props.children}</div>;
}
