import { createContext, useContext, type ReactNode } from 'react';
import type { FlavorSettings } from './flavor_util';

const FlavorContext = createContext<FlavorSettings | null>(null);

/** Provides the root's flavour settings to every view below. */
export function FlavorConfiguration(props: { value: FlavorSettings; children?: ReactNode }) {
  return <FlavorContext.Provider value={props.value}>{props.children}</FlavorContext.Provider>;
}

/** The flavour settings the root started with; a view drawn outside the root has none. */
export function useFlavor(): FlavorSettings {
  const flavor = useContext(FlavorContext);
  if (!flavor) throw new Error('useFlavor() needs a FlavorConfiguration above it');
  return flavor;
}
