import { createContext, useContext, type ReactNode } from 'react';

/** A truth value that can be read now and watched, as `useSyncExternalStore` takes it. */
export interface MaskOverlaySwitch {
  readonly value: boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * What masked views take from the app: the widgets cannot reach the recording service or the
 * developer settings themselves.
 */
export interface SensitiveBoxConfigurationValue {
  /** Hides the element's area from session recordings; answers the release. */
  readonly occlude?: (element: HTMLElement) => () => void;
  /** When on, masked areas show a visible frame for testers. */
  readonly maskOverlay?: MaskOverlaySwitch;
}

const SensitiveBoxConfigurationContext = createContext<SensitiveBoxConfigurationValue>({});

export function SensitiveBoxConfiguration(props: {
  value: SensitiveBoxConfigurationValue;
  children?: ReactNode;
}) {
  return (
    <SensitiveBoxConfigurationContext.Provider value={props.value}>
      {props.children}
    </SensitiveBoxConfigurationContext.Provider>
  );
}

export function useSensitiveBoxConfiguration(): SensitiveBoxConfigurationValue {
  return useContext(SensitiveBoxConfigurationContext);
}
