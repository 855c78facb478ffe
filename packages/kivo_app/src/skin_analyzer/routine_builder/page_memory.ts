import { forgetAtSignOut } from 'kivo_common';
import { useCallback, useSyncExternalStore } from 'react';

// The routine builder's pages are siblings: a page opened over another unmounts it, and Back
// mounts it again on the same history entry. What it must not lose meanwhile is kept here, by
// that entry's key, for this run of the app.
const values = new Map<string, unknown>();
const listeners = new Set<() => void>();

// The choices are the user's; a page still mounted falls back to its initial value.
forgetAtSignOut(() => {
  values.clear();
  for (const listener of listeners) listener();
});

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function rememberedValue<T>(key: string, initial: T): T {
  return values.has(key) ? (values.get(key) as T) : initial;
}

/** Changes the kept value, whether or not its page is mounted now. */
export function updateRemembered<T>(key: string, initial: T, update: (current: T) => T): void {
  values.set(key, update(rememberedValue(key, initial)));
  for (const listener of listeners) listener();
}

export function useRemembered<T>(
  key: string,
  initial: T,
): [T, (update: (current: T) => T) => void] {
  const value = useSyncExternalStore(subscribe, () => rememberedValue(key, initial));
  const set = useCallback(
    (update: (current: T) => T) => updateRemembered(key, initial, update),
    [key, initial],
  );
  return [value, set];
}
