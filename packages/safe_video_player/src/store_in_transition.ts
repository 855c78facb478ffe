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
      startTransition(() => setSeen(next));
    };
    const unsubscribe = subscribe(update);
    // A change between the drawing and this subscription would otherwise go unseen.
    update();
    return unsubscribe;
  }, [subscribe]);
  return value;
}
