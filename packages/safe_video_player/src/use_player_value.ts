import { useCallback, useSyncExternalStore } from 'react';
import { PlayerValue } from './player_value';
import type { SafeVideoPlayerController } from './safe_video_player_controller';

/** The controller's current value, re-read on each of its notifications. */
export function usePlayerValue(controller: SafeVideoPlayerController | undefined): PlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller?.addListener(onChange);
      return () => controller?.removeListener(onChange);
    },
    [controller],
  );
  const read = () => controller?.value ?? PlayerValue.uninitialized;
  return useSyncExternalStore(subscribe, read, read);
}
