import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { liveShowVideoConfig, type LiveStreamController, type LiveStreamLens } from 'platform';
import { AppServiceKeys } from '../../app_service_keys';

/**
 * Makes the screen's controller for `lens` (none while the lens is unknown) and lets it go with
 * the screen: stopped and disposed once initialised, disposed in any case, so no camera or
 * microphone stays open after the page.
 */
export function useLiveStreamController(lens: LiveStreamLens | null): LiveStreamController | null {
  const liveStreaming = useRead(AppServiceKeys.liveStreaming);
  const [controller, setController] = useState<LiveStreamController | null>(null);
  const initialLens = lens;
  useEffect(() => {
    if (initialLens === null) return;
    let made: LiveStreamController | null = null;
    let gone = false;
    void liveStreaming.createController(initialLens, liveShowVideoConfig).then((created) => {
      made = created;
      if (gone) void release(created);
      else setController(created);
    });
    return () => {
      gone = true;
      if (made) void release(made);
      setController(null);
    };
  }, [initialLens, liveStreaming]);
  return controller;
}

async function release(controller: LiveStreamController): Promise<void> {
  if (controller.isInitialized) await controller.stop().catch(() => undefined);
  await controller.dispose().catch(() => undefined);
}
