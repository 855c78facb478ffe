import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values that views of one page keep across their own rebuilds, by identity. */
export type KivoPageStorageBucket = Map<string, unknown>;

const PageStorageContext = createContext<KivoPageStorageBucket | undefined>(undefined);

/** Gives the views below one bucket for the life of this provider (one route's page). */
export function KivoPageStorage(props: { children?: ReactNode }) {
  const [bucket] = useState<KivoPageStorageBucket>(() => new Map());
  return <PageStorageContext.Provider value={bucket}>{props.children}</PageStorageContext.Provider>;
}

/** The enclosing page's bucket; none outside a `KivoPageStorage`. */
export function useKivoPageStorage(): KivoPageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
