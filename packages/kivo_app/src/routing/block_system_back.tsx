import { useCallback, useEffect, useRef } from 'react';
import { useHeldBack } from './back_handling';

/**
 * Makes the system back gesture and button do nothing. Only going back is refused; the page's
 * own go and push still leave it, and so does the app's own step back of a stack reset; a sheet
 * or dialog open on the page is closed by the back first. `onRefused` runs for each refused back.
 */
export function BlockSystemBack(props: { onRefused?: () => void } = {}) {
  const onRefused = useRef(props.onRefused);
  useEffect(() => {
    onRefused.current = props.onRefused;
  });
  // A page that moves back within itself does so in place of leaving.
  useHeldBack(useCallback(() => onRefused.current?.(), []));
  return null;
}
