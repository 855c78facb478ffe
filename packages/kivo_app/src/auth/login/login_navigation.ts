import type { AppNavigator } from '../../routing/route_navigation';

/** The post-login action of a mirror's sign-in request. */
export const connectMirrorPostLoginAction = 'connectMirror';

/** How other pages open the login page, without fetching its chunk beforehand. */
export const LoginNavigation = {
  go: (navigator: AppNavigator): Promise<void> => navigator.go('login'),
  push: (navigator: AppNavigator, postLoginAction?: string | null): Promise<void> =>
    navigator.push('login', {
      query: postLoginAction != null ? { 'post-login-action': postLoginAction } : {},
    }),
};
