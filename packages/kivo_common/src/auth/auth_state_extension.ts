import type { AuthState } from './auth_state';

/** The signed-in user's identifier: the user id of the token's details, else its subject. */
export function userIdentifierOf(state: AuthState): string | null {
  if (state.kind !== 'loggedIn') return null;
  const payload = state.accessToken.payload;
  return payload?.details?.userId ?? payload?.sub ?? null;
}
