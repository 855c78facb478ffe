import type { ReactNode } from 'react';

/**
 * Holds its children's room while `hidden`, with nothing of them seen, read out or reachable:
 * for what stands in for a view whose answer has not come, so that nothing moves when it does.
 */
export function OutOfSight(props: { hidden?: boolean; children: ReactNode }) {
  const hidden = props.hidden ?? true;
  return (
    <div aria-hidden={hidden || undefined} style={hidden ? { visibility: 'hidden' } : undefined}>
      {props.children}
    </div>
  );
}
