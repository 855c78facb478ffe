import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Curves, type Curve } from './curves';
import { useAnimatedValue } from './use_animated_value';

/**
 * Shows and hides its child with a fade and, with `animateSize`, a vertical size change anchored at
 * the bottom edge. A hidden child, and one still fading out, takes no taps.
 */
export function AnimatedSizeAndFade(props: {
  children: ReactNode;
  show: boolean;
  animateSize?: boolean;
  durationMs?: number;
  curve?: Curve;
}) {
  const { show, animateSize = false, durationMs = 300, curve = Curves.easeInOut } = props;
  const value = useAnimatedValue(show ? 1 : 0, durationMs, curve);
  const inner = useRef<HTMLDivElement>(null);
  const [naturalHeight, setNaturalHeight] = useState(0);

  // The child's height comes from the resize observer's reports, after the frame's layout: read
  // in each animation frame it would lay the page out once a frame while the size animates.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!animateSize || !element) return;
    if (typeof ResizeObserver === 'undefined') {
      setNaturalHeight(element.scrollHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height;
      if (height !== undefined) setNaturalHeight(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [animateSize]);

  const sized = animateSize && value < 1;
  return (
    <div
      data-testid="animated-size-and-fade"
      aria-hidden={!show}
      style={{
        opacity: value,
        pointerEvents: show ? undefined : 'none',
        overflow: sized ? 'hidden' : undefined,
        height: sized ? naturalHeight * value : undefined,
        display: sized ? 'flex' : undefined,
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
      // Keyboard focus must not reach a hidden child either.
      inert={!show}
    >
      {/* Never squeezed by the box around it, so its own size is the child's natural height. */}
      <div ref={inner} style={{ flexShrink: 0 }}>
        {props.children}
      </div>
    </div>
  );
}
