import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

// Fine enough to see a page cross its half, at 0.49 and 0.51 on either side.
const thresholds = [...Array.from({ length: 21 }, (_, step) => step / 20), 0.49, 0.51].sort(
  (a, b) => a - b,
);

/** Reports, after layout, the share of its child that is on screen whenever it changes. */
export function VisibilityDetector(props: {
  children: ReactNode;
  onVisibilityChanged: (visibleFraction: number) => void;
  style?: CSSProperties;
}) {
  const element = useRef<HTMLDivElement>(null);
  const callback = useRef(props.onVisibilityChanged);
  useEffect(() => {
    callback.current = props.onVisibilityChanged;
  });

  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined' || !element.current) return;
    let last = -1;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const fraction = entry?.isIntersecting ? entry.intersectionRatio : 0;
        if (fraction === last) return;
        last = fraction;
        callback.current(fraction);
      },
      { threshold: thresholds },
    );
    observer.observe(element.current);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={element} style={props.style}>
      {props.children}
    </div>
  );
}
