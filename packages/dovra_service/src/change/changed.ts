import { dequal } from 'dequal';

interface Added<T> {
  readonly kind: 'added';
  readonly value: T;
}

interface Removed<T> {
  readonly kind: 'removed';
  readonly value: T;
}

interface Updated<T> {
  readonly kind: 'updated';
  readonly value: T;
}

/** What a repository did to one record, so that lists on screen patch themselves in place. */
export type Changed<T> = Added<T> | Removed<T> | Updated<T>;

export const Changed = {
  added<T>(value: T): Added<T> {
    return { kind: 'added', value };
  },
  removed<T>(value: T): Removed<T> {
    return { kind: 'removed', value };
  },
  updated<T>(value: T): Updated<T> {
    return { kind: 'updated', value };
  },
};

export interface ChangedCases<T, R> {
  readonly added: (changed: Added<T>) => R;
  readonly removed: (changed: Removed<T>) => R;
  readonly updated: (changed: Updated<T>) => R;
}

export function changedMap<T, R>(changed: Changed<T>, cases: ChangedCases<T, R>): R {
  switch (changed.kind) {
    case 'added':
      return cases.added(changed);
    case 'removed':
      return cases.removed(changed);
    case 'updated':
      return cases.updated(changed);
  }
}

/** Like `changedMap`, with every case optional; null when the matching case is not given. */
export function changedMapOrNull<T, R>(
  changed: Changed<T>,
  cases: Partial<ChangedCases<T, R>>,
): R | null {
  switch (changed.kind) {
    case 'added':
      return cases.added ? cases.added(changed) : null;
    case 'removed':
      return cases.removed ? cases.removed(changed) : null;
    case 'updated':
      return cases.updated ? cases.updated(changed) : null;
  }
}

/** Same case and deeply equal values. */
export function changedEquals<T>(a: Changed<T>, b: Changed<T>): boolean {
  return a.kind === b.kind && dequal(a.value, b.value);
}

/** "Changed<Type>.added(value: …)"; the type name is passed in because types are erased. */
export function changedDebugText<T>(changed: Changed<T>, typeName: string): string {
  return `Changed<${typeName}>.${changed.kind}(value: ${debugValue(changed.value)})`;
}

function debugValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(debugValue).join(', ')}]`;
  // Plain records have no text form of their own; show their fields instead of "[object Object]".
  if (value !== null && typeof value === 'object') {
    const toText: unknown = (value as { toString?: unknown }).toString;
    if (typeof toText !== 'function' || toText === Object.prototype.toString) {
      try {
        return JSON.stringify(value);
      } catch {
        // A cycle or a bigint member: a debug text must not throw.
        return Object.prototype.toString.call(value);
      }
    }
  }
  return String(value);
}
