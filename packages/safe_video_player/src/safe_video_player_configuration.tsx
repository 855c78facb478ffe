import { createContext, useContext, type ReactNode } from 'react';

export interface SafeVideoPlayerSettings {
  /** Silences every picture below, e.g. where several players share one page. */
  readonly muted?: boolean;
}

const SafeVideoPlayerConfigurationContext = createContext<SafeVideoPlayerSettings>({});

/** Settings that every `SafeVideoPlayer` below reads. */
export function SafeVideoPlayerConfiguration(
  props: SafeVideoPlayerSettings & { children?: ReactNode },
) {
  const { children, ...settings } = props;
  return (
    <SafeVideoPlayerConfigurationContext.Provider value={settings}>
      {children}
    </SafeVideoPlayerConfigurationContext.Provider>
  );
}

export function useSafeVideoPlayerConfiguration(): SafeVideoPlayerSettings {
  return useContext(SafeVideoPlayerConfigurationContext);
}
