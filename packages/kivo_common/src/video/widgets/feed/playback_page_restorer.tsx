import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';

export interface PlaybackPageRestorerValue {
  /** Returns the feed to a page, without animation. */
  readonly restoreToPage: (page: number) => void;
  readonly getCurrentPage: () => number;
  /** False keeps the viewer from swiping, while a sheet lies over the video. */
  readonly scrollEnabled: BehaviorSubject<boolean>;
}

const RestorerContext = createContext<PlaybackPageRestorerValue | null>(null);

/**
 * Placed around every page of a vertical feed, so a page's controls can read the current page,
 * return the feed to it and lock swiping. Dependents hear of every new pair of operations.
 */
export function PlaybackPageRestorer(props: PlaybackPageRestorerValue & { children: ReactNode }) {
  const { restoreToPage, getCurrentPage, scrollEnabled } = props;
  const value = useMemo(
    () => ({ restoreToPage, getCurrentPage, scrollEnabled }),
    [restoreToPage, getCurrentPage, scrollEnabled],
  );
  return <RestorerContext.Provider value={value}>{props.children}</RestorerContext.Provider>;
}

/** The feed around this view, or null outside any feed. */
export function usePlaybackPageRestorer(): PlaybackPageRestorerValue | null {
  return useContext(RestorerContext);
}
