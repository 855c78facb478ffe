import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Layout can leave a fully shown view a hair short of a whole fraction. */
const fullyVisible = 0.99;

/**
 * Reports when its child gains and loses focus: it gains it once it is wholly on screen with the
 * app in the foreground, and loses it once it is wholly off screen, covered by another route
 * (which unmounts or hides it) or the app goes to the background.
 */
export function SafeFocusDetector(props: {
  children: ReactNode;
  onFocusGained?: () => void;
  onFocusLost?: () => void;
  style?: CSSProperties;
}) {
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let focused = false;
    // Without an observer (older web views, jsdom) the child counts as shown while mounted.
    const observing = typeof IntersectionObserver !== 'undefined';
    let wholly = !observing;
    let hidden = observing;
    let report: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      const foreground = document.visibilityState === 'visible';
      if (!focused && wholly && foreground) {
        focused = true;
        callbacks.current.onFocusGained?.();
      } else if (focused && (hidden || !foreground)) {
        focused = false;
        callbacks.current.onFocusLost?.();
      }
    };

    const observer = observing
      ? new IntersectionObserver(
          (entries) => {
            const entry = entries[entries.length - 1];
            if (entry) {
              hidden = !entry.isIntersecting || entry.intersectionRatio === 0;
              wholly = entry.isIntersecting && entry.intersectionRatio >= fullyVisible;
            }
            // In a task of its own: a swipe reports the page leaving and the one arriving in one
            // task, and each one's holders draw their change at once.
            report ??= setTimeout(() => {
              report = undefined;
              update();
            }, 0);
          },
          { threshold: [0, fullyVisible, 1] },
        )
      : undefined;
    if (observer && element.current) observer.observe(element.current);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      observer?.disconnect();
      clearTimeout(report);
      document.removeEventListener('visibilitychange', update);
      hidden = true;
      wholly = false;
      update();
    };
  }, []);

  return (
    <div ref={element} style={props.style}>
      {props.children}
    </div>
  );
}
