/*
 * Mounts a Lottie animation into an absolutely placed layer that lets clicks through to what lies
 * beneath.
 */
import { useEffect, useRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light';
import animationData from './gamification_celebration.json';

/** The celebration's burst, played once behind the dialog's content. */
export function CelebrationAnimation() {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!container.current) return;
    const animation = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData,
    });
    // Destroying the player on unmount removes its drawing and stops its work; a repeated mount
    // would otherwise stack a second one in the container.
    return () => animation.destroy();
  }, []);
  return (
    <div
      ref={container}
      aria-hidden
      data-testid="celebration-animation"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
