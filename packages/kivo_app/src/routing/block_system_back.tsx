import { useCallback, useEffect, useRef } from 'react';
import { useBlocker, type BlockerFunction } from 'react-router';
import { useReadOrNull } from 'dovra_widgets';
import { AppNavigatorKey } from './app_navigator_key';

/**
 * Makes the system back gesture and button do nothing. Only going back is refused; the page's
 * own go and push still leave it, and so does the app's own step back of a stack reset. A
 * router keeps one blocker only, so render this on the page that is on top, never on a page
 * hidden under a child route. `onRefused` runs for each refused back.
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

/** Holds the system back (never the page's own navigation) and runs `onHeld` instead. */
export function useHeldBack(onHeld: () => void) {
  const stackReset = useReadOrNull(AppNavigatorKey)?.stackReset;
  const isBack = useCallback<BlockerFunction>(
    ({ historyAction }) => historyAction === 'POP' && !stackReset?.active,
    [stackReset],
  );
  const blocker = useBlocker(isBack);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    onHeld();
  }, [blocker, onHeld]);
}
