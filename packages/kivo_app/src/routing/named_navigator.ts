import type { LoggedInRoutes, NamedNavigator } from 'kivo_common';
import type { AppNavigator } from './route_navigation';
import type { NavigationArgs } from './route_table';

/**
 * How each route the after-sign-in step opens takes its values: the old password travels in
 * memory, never in the location. A route missing here or taking other values fails the type check.
 */
const navigationOf: {
  readonly [N in keyof LoggedInRoutes]: (values: LoggedInRoutes[N]) => NavigationArgs<N>;
} = {
  createPassword: ({ 'old-password': oldPassword, 'is-reset-flow': isResetFlow }) => [
    {
      query: isResetFlow !== undefined ? { 'is-reset-flow': isResetFlow } : {},
      ...(oldPassword !== undefined ? { extra: { 'old-password': oldPassword } } : {}),
    },
  ],
  passwordRequiredInfo: ({ 'old-password': oldPassword }) => [
    oldPassword !== undefined ? { extra: { 'old-password': oldPassword } } : {},
  ],
  selectCountryOnboarding: () => [],
  name: () => [],
  nickname: () => [],
  home: ({ 'scanned-qr-content': scanned }) => [
    { query: scanned !== undefined ? { 'scanned-qr-content': scanned } : {} },
  ],
};

/**
 * The name-based navigation that the after-sign-in routing is handed. Its `go` leaves nothing
 * below the target, so Back never returns to the used sign-in and code pages.
 */
export function namedNavigatorOf(navigator: AppNavigator): NamedNavigator {
  const argsOf = <N extends keyof LoggedInRoutes>(name: N, values?: LoggedInRoutes[N]) =>
    navigationOf[name]((values ?? {}) as LoggedInRoutes[N]);
  return {
    goNamed: (name, values) => void navigator.goReplacingStack(name, ...argsOf(name, values)),
    pushNamed: (name, values) => void navigator.push(name, ...argsOf(name, values)),
  };
}
