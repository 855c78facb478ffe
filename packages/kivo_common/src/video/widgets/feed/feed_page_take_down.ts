import { createContext, startTransition, useEffect, useState } from 'react';
import { taskAfterFrame } from 'kivo_theme';

/**
 * How far a page that left the feed's built window is taken down: 0 while it is built; then its
 * overlay goes, then its picture, then the page itself with its holders.
 */
export const FeedPageTakenDown = createContext(0);

export const overlayTakenDown = 1;
export const pictureTakenDown = 2;
const pageTakenDown = 3;

/**
 * The step of a page's taking down, and whether anything of it is still drawn. Each step is a
 * commit of its own, a task after a frame: the whole page removed at once, its elements and the
 * cleanup of its holders and subscriptions, took one task of 40–70 ms on a slow phone, in the
 * frames of the swipe that built the next page. A page built again stops where it is and is
 * drawn whole.
 */
export function useTakenDownInSteps(built: boolean): { step: number; drawn: boolean } {
  const [step, setStep] = useState(built ? 0 : pageTakenDown);
  // Drawn again at once with the step reset, before anything is committed.
  if (built && step !== 0) setStep(0);
  useEffect(() => {
    if (built || step >= pageTakenDown) return;
    return taskAfterFrame(() => startTransition(() => setStep(step + 1)));
  }, [built, step]);
  return { step, drawn: step < pageTakenDown };
}
