import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Shows `children` and calls `onReady` once, at the end of the first frame, when the view is
 * still shown and its route is the current one then. It never calls later, even when the route
 * becomes current afterwards.
 */
export function OnPageReady(props: {
  children?: ReactNode;
  onReady: () => void;
  /** Whether the route of this view is the top-most one; the caller knows its router. */
  isCurrentRoute?: boolean;
}) {
  const latest = useRef({ onReady: props.onReady, isCurrentRoute: props.isCurrentRoute ?? true });
  useEffect(() => {
    latest.current = { onReady: props.onReady, isCurrentRoute: props.isCurrentRoute ?? true };
  });
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    // Unmounting cancels the frame: a view gone before it ends is never "ready".
    const frame = requestAnimationFrame(() => {
      decided.current = true;
      if (latest.current.isCurrentRoute) latest.current.onReady();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{props.children}</>;
}
