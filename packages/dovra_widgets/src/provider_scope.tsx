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

/** What the views above provide, by key; a map is one. */
export interface ProviderScope extends Iterable<[ProviderKey<unknown>, ProviderEntry]> {
  get(key: ProviderKey<unknown>): ProviderEntry | undefined;
  has(key: ProviderKey<unknown>): boolean;
}

const ScopeContext = createContext<ProviderScope>(new Map());

/** How many scopes may lie over a copied one before a lookup is given a copy of its own. */
const longestChain = 16;

/**
 * A scope of a few entries over the one above it, read through to it. Copied whole, the scope
 * above would make every provider below the root's registry a map of hundreds of entries, kept as
 * long as its page, for the collector to trace again and again.
 */
class ChainedScope implements ProviderScope {
  readonly depth: number;

  constructor(
    readonly own: ReadonlyMap<ProviderKey<unknown>, ProviderEntry>,
    readonly parent: ProviderScope,
  ) {
    this.depth = parent instanceof ChainedScope ? parent.depth + 1 : 1;
  }

  get(key: ProviderKey<unknown>): ProviderEntry | undefined {
    return this.own.get(key) ?? this.parent.get(key);
  }

  has(key: ProviderKey<unknown>): boolean {
    return this.own.has(key) || this.parent.has(key);
  }

  /** As a copied map would list them: the scope above in its order, with this one's over it. */
  [Symbol.iterator](): Iterator<[ProviderKey<unknown>, ProviderEntry]> {
    return flattened(this)[Symbol.iterator]();
  }
}

/** A scope as one map: the copied scope at the chain's foot, each scope's entries over it in turn. */
function flattened(scope: ProviderScope): Map<ProviderKey<unknown>, ProviderEntry> {
  if (!(scope instanceof ChainedScope)) return new Map(scope);
  const copy = flattened(scope.parent);
  for (const [key, entry] of scope.own) copy.set(key, entry);
  return copy;
}

/** The scope `own` lies over `parent` in; a copy once the chain grows long, for quick reads. */
function scopeOver(
  parent: ProviderScope,
  own: ReadonlyMap<ProviderKey<unknown>, ProviderEntry>,
): ProviderScope {
  const chained = new ChainedScope(own, parent);
  return chained.depth < longestChain ? chained : flattened(chained);
}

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
  const scope = useMemo(() => scopeOver(parent, new Map([[type, { read }]])), [parent, type, read]);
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
    const own = new Map<ProviderKey<unknown>, ProviderEntry>();
    for (const { type, read } of entries) own.set(type, { read });
    return scopeOver(parent, own);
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
