/** The post-login action of a mirror's sign-in request. */
export const connectMirrorPostLoginAction = 'connectMirror';

/** The login route's query, with the action to take once signed in when there is one. */
export function loginNavigationOf(postLoginAction?: string | null) {
  return { query: postLoginAction != null ? { 'post-login-action': postLoginAction } : {} };
}
