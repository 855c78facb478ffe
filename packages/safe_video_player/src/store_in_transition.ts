import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * What `useSyncExternalStore` gives, except that a change draws the view again in a transition:
 * React then draws it in slices, letting the page answer between them, where a store's change is
 * otherwise drawn in one piece however many views it touches (a page of fifty tiles arriving).
 * The view always draws the store's current value; a change only asks for the drawing.
 */
export function useStoreInTransition<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  return useStoreDrawnAfter(subscribe, getSnapshot, startTransition);
}

/**
 * What `useSyncExternalStore` gives, except that a change is drawn in a task after the one that
 * made it, as React draws a plain update: `useSyncExternalStore` draws it before that task ends,
 * so a large view drawn once its code arrives was one task with the code's evaluation. Unlike a
 * transition, the drawing is never begun again, so the view may make holders as it draws.
 */
export function useStoreInTask<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  return useStoreDrawnAfter(subscribe, getSnapshot, drawnAsPlainUpdate);
}

const drawnAsPlainUpdate = (update: () => void) => update();

function useStoreDrawnAfter<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
  schedule: (update: () => void) => void,
): T {
  const value = getSnapshot();
  const [, setSeen] = useState(value);
  const read = useRef(getSnapshot);
  // The value this view drew last: a report of the same one asks for no drawing.
  const drawn = useRef(value);
  useLayoutEffect(() => {
    read.current = getSnapshot;
    drawn.current = value;
  });
  useEffect(() => {
    const update = () => {
      const next = read.current();
      if (Object.is(next, drawn.current)) return;
      drawn.current = next;
      schedule(() => setSeen(next));
    };
    const unsubscribe = subscribe(update);
    // A change between the drawing and this subscription would otherwise go unseen.
    update();
    return unsubscribe;
  }, [subscribe, schedule]);
  return value;
}
