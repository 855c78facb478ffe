import type { AuthState } from './auth_state';

/** The signed-in user's identifier: the user id of the token's details, else its subject. */
export function userIdentifierOf(state: AuthState): string | null {
  if (state.kind !== 'loggedIn') return null;
  const payload = state.accessToken.payload;
  return payload?.details?.userId ?? payload?.sub ?? null;
}

// Roles are compared exactly: the backend writes them in upper case, anything else grants nothing.
function hasRole(state: AuthState, role: string): boolean {
  if (state.kind !== 'loggedIn') return false;
  return state.accessToken.payload?.scope?.includes(role) ?? false;
}

function isAdmin(state: AuthState): boolean {
  return hasRole(state, 'ROLE_ADM_UI');
}

/** What features read of the session: the user, the sign-in kind and the access roles. */
export const AuthStateExtension = {
  userId(state: AuthState): string | null {
    return state.kind === 'loggedIn' ? (state.accessToken.payload?.details?.userId ?? null) : null;
  },
  /** After a refused refresh the kept refresh token still tells the returning user's e-mail. */
  emailFromToken(state: AuthState): string | null {
    switch (state.kind) {
      case 'loggedIn':
        return state.accessToken.payload?.sub ?? null;
      case 'notLoggedIn':
        return state.refreshToken?.payload?.sub ?? null;
      case 'loading':
        return null;
    }
  },
  isSocialLogin(state: AuthState): boolean {
    return state.kind === 'loggedIn' && state.accessToken.payload?.details?.authType != null;
  },
  isAdmin,
  isTutor(state: AuthState): boolean {
    return hasRole(state, 'ROLE_MY_MC_E') || isAdmin(state);
  },
  isStreamer(state: AuthState): boolean {
    return hasRole(state, 'ROLE_MY_LIVE_E') || isAdmin(state);
  },
  /** Membership is bought, so admins get no pass here. */
  isPremium(state: AuthState): boolean {
    return hasRole(state, 'ROLE_PREMIUM');
  },
};
