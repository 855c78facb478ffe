import { createContext, useContext, type ReactNode } from 'react';
import { FlavorConfigExtensions, type FlavorSettings } from './flavor_util';

// Views drawn outside the root (tests) read the flavour that was set up last.
const FlavorContext = createContext<FlavorSettings>(FlavorConfigExtensions);

/** Provides the root's flavour settings to every view below. */
export function FlavorConfiguration(props: { value: FlavorSettings; children?: ReactNode }) {
  return <FlavorContext.Provider value={props.value}>{props.children}</FlavorContext.Provider>;
}

/** The flavour settings the root started with. */
export function useFlavor(): FlavorSettings {
  return useContext(FlavorContext);
}
