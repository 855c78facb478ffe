import { useEffect } from 'react';
import { useBlocker, type BlockerFunction } from 'react-router';

// Only going back is refused; the page's own go and push still leave it.
const isBack: BlockerFunction = ({ historyAction }) => historyAction === 'POP';

/**
 * Makes the system back gesture and button do nothing. A router keeps one blocker only, so
 * render this on the page that is on top, never on a page hidden under a child route.
 */
export function BlockSystemBack() {
  const blocker = useBlocker(isBack);
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
  return null;
}
