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

  useLayoutEffect(() => {
    if (animateSize && inner.current) setNaturalHeight(inner.current.scrollHeight);
  }, [animateSize, value]);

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
      <div ref={inner}>{props.children}</div>
    </div>
  );
}
