import { useCallback, useEffect } from 'react';
import { useBlocker, type BlockerFunction } from 'react-router';
import { useReadOrNull } from 'dovra_widgets';
import { AppNavigatorKey } from './app_navigator_key';

/**
 * Makes the system back gesture and button do nothing. Only going back is refused; the page's
 * own go and push still leave it, and so does the app's own step back of a stack reset. A
 * router keeps one blocker only, so render this on the page that is on top, never on a page
 * hidden under a child route.
 */
export function BlockSystemBack() {
  useHeldBack(noop);
  return null;
}

const noop = () => undefined;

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
