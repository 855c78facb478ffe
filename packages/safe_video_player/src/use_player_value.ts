import { useCallback, useSyncExternalStore } from 'react';
import { PlayerValue } from './player_value';
import type { SafeVideoPlayerController } from './safe_video_player_controller';

function useControllerSubscription(controller: SafeVideoPlayerController | undefined) {
  return useCallback(
    (onChange: () => void) => {
      controller?.addListener(onChange);
      return () => controller?.removeListener(onChange);
    },
    [controller],
  );
}

/** The controller's current value, re-read on each of its notifications. */
export function usePlayerValue(controller: SafeVideoPlayerController | undefined): PlayerValue {
  const subscribe = useControllerSubscription(controller);
  const read = () => controller?.value ?? PlayerValue.uninitialized;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * One part of the controller's value: the view is drawn again only when that part changes, not
 * on each of the several notifications a second of playing sends. `select` must answer the same
 * value (a primitive or an unchanged object) for an unchanged part.
 */
export function usePlayerSelector<T>(
  controller: SafeVideoPlayerController | undefined,
  select: (value: PlayerValue) => T,
): T {
  const subscribe = useControllerSubscription(controller);
  const read = () => select(controller?.value ?? PlayerValue.uninitialized);
  return useSyncExternalStore(subscribe, read, read);
}
