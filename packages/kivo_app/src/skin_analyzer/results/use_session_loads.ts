import { useEffect, useState } from 'react';
import type { SkinAnalyzerSessionCubit } from 'kivo_common';

export interface SessionLoads {
  /** The session read failed and there is no result to show. */
  readonly failed: boolean;
  readonly photoFailed: boolean;
  readonly retry: () => void;
}

/**
 * Reads the session (unless told not to) and then loads its photo, tip pictures and videos.
 * The holder keeps no failure of its own, so a read that ends without a result counts as failed
 * here, and a picture that cannot come shows the placeholder rather than a spinner for ever.
 */
export function useSessionLoads(
  cubit: SkinAnalyzerSessionCubit,
  options: { fetch: boolean; extras: 'all' | 'photo' },
): SessionLoads {
  const [failed, setFailed] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { fetch, extras } = options;

  useEffect(() => {
    let live = true;
    const loadExtras = () => {
      if (!cubit.state.result) return;
      if (extras === 'all') cubit.maybeLoadTipsImages().catch(() => undefined);
      cubit.maybeLoadImage().catch(() => {
        if (live) setPhotoFailed(true);
      });
      if (extras === 'all') cubit.maybeLoadContentForYou().catch(() => undefined);
    };
    const read = fetch || attempt > 0 ? cubit.updateSession() : Promise.resolve();
    void read.then(() => {
      if (!live) return;
      if (cubit.state.result) loadExtras();
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [cubit, fetch, extras, attempt]);

  return {
    failed,
    photoFailed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
