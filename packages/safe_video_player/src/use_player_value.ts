import { useCallback } from 'react';
import { useStoreInTransition } from './store_in_transition';
import { PlayerValue } from './player_value';
import type { PlayerHandle } from './player_handle';

function useControllerSubscription(controller: PlayerHandle | undefined) {
  return useCallback(
    (onChange: () => void) => {
      controller?.addListener(onChange);
      return () => controller?.removeListener(onChange);
    },
    [controller],
  );
}

// A player's notifications come in the media element's own events (its clock, its start and
// stop, its picture's size), several a second. Drawn at once, each would be a synchronous render,
// which first runs the effects React still holds from the last commit: on a feed, those of the
// page just drawn, inside the frame of a swipe. In a transition they are drawn between frames.

/** The controller's current value, drawn again on each of its notifications. */
export function usePlayerValue(controller: PlayerHandle | undefined): PlayerValue {
  const subscribe = useControllerSubscription(controller);
  return useStoreInTransition(subscribe, () => controller?.value ?? PlayerValue.uninitialized);
}

/**
 * One part of the controller's value: the view is drawn again only when that part changes, not
 * on each of the several notifications a second of playing sends. `select` must answer the same
 * value (a primitive or an unchanged object) for an unchanged part.
 */
export function usePlayerSelector<T>(
  controller: PlayerHandle | undefined,
  select: (value: PlayerValue) => T,
): T {
  const subscribe = useControllerSubscription(controller);
  return useStoreInTransition(subscribe, () =>
    select(controller?.value ?? PlayerValue.uninitialized),
  );
}
