import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** A named key for a provided value that has no class of its own (an interface, a function). */
export interface ProviderToken<T> {
  readonly name: string;
  /** Carries the value type only; never set. */
  readonly _type?: T;
}

// A class used as its own key: any constructor arguments are fine here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderKey<T> = (abstract new (...args: any[]) => T) | ProviderToken<T>;

export function createProviderToken<T>(name: string): ProviderToken<T> {
  return { name };
}

interface ProviderEntry {
  read(): unknown;
}

export type ProviderScope = ReadonlyMap<ProviderKey<unknown>, ProviderEntry>;

const ScopeContext = createContext<ProviderScope>(new Map());

/** Thrown by a read when no provider of the key is above the reader. */
export class ProviderNotFoundError extends Error {
  constructor(key: ProviderKey<unknown>) {
    super(`No provider of ${key.name || 'this value'} above this view`);
    this.name = 'ProviderNotFoundError';
  }
}

/** Provides `read()`'s value under `type` to every view below. */
export function ValueProvider<T>(props: {
  type: ProviderKey<T>;
  read: () => T;
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const { type, read } = props;
  const scope = useMemo(() => new Map(parent).set(type, { read }), [parent, type, read]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** One entry of a `ScopeProvider`: a key and how its value is read. */
export interface ProvidedEntry<T> {
  readonly type: ProviderKey<T>;
  readonly read: () => T;
}

export function provide<T>(type: ProviderKey<T>, read: () => T): ProvidedEntry<T> {
  return { type, read };
}

/**
 * Provides many values at once, later entries over earlier ones; the root uses it for its
 * registry instead of one nested provider per value. The entries must stay the same object.
 */
export function ScopeProvider(props: {
  entries: readonly ProvidedEntry<unknown>[];
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const { entries } = props;
  const scope = useMemo(() => {
    const next = new Map(parent);
    for (const { type, read } of entries) next.set(type, { read });
    return next;
  }, [parent, entries]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function useProviderScope(): ProviderScope {
  return useContext(ScopeContext);
}

export function read<T>(scope: ProviderScope, type: ProviderKey<T>): T {
  const entry = scope.get(type);
  if (!entry) throw new ProviderNotFoundError(type);
  return entry.read() as T;
}

/**
 * The provided value, or null when nothing above provides it; other errors pass on, including a
 * missing dependency of the provider's own create (that is a wiring fault, not absence).
 */
export function readOrNull<T>(scope: ProviderScope, type: ProviderKey<T>): T | null {
  return scope.has(type) ? read(scope, type) : null;
}

export function useRead<T>(type: ProviderKey<T>): T {
  return read(useProviderScope(), type);
}

export function useReadOrNull<T>(type: ProviderKey<T>): T | null {
  return readOrNull(useProviderScope(), type);
}
