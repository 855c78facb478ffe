import { forgetAtSignOut } from 'kivo_common';
import { closePage, type AppNavigator } from './route_navigation';
import type { NavigationArgs, RouteName } from './route_table';

// The value a page closed with, by the key of its history entry; taken once by its opener.
const results = new Map<string, unknown>();
// A value no opener took (an address picked, a photo chosen) is the signed-out user's.
forgetAtSignOut(() => results.clear());

/**
 * Opens the named route and completes once the user is back, with the value the page closed
 * with (`closeWithResult`), or undefined when it was left otherwise. Name the route in the type
 * arguments too (`pushForResult<boolean, 'editAddress'>`), so its navigation is checked.
 */
export async function pushForResult<T, N extends RouteName = RouteName>(
  navigator: AppNavigator,
  name: N,
  ...args: NavigationArgs<N>
): Promise<T | undefined> {
  const popped = await navigator.goNamedAsync(name, ...args);
  const page = popped.at(-1);
  if (!page) return undefined;
  const value = results.get(page.key) as T | undefined;
  results.delete(page.key);
  return value;
}

export { closePage };

/** Closes the page of history entry `key` with `value` for the one who opened it. */
export function closeWithResult(
  navigator: AppNavigator,
  key: string,
  value: unknown,
  parent: RouteName,
): Promise<void> {
  results.set(key, value);
  return closePage(navigator, parent);
}

/**
 * Keeps `value` as what the page of history entry `key` closes with when the user leaves it by
 * the browser's or the system's back, which no control of the page sees.
 */
export function offerResult(key: string, value: unknown): void {
  results.set(key, value);
}
