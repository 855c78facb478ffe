import { Token } from 'kivo_network';

export type AuthLoadingState = { readonly kind: 'loading' };
export type AuthNotLoggedState = {
  readonly kind: 'notLoggedIn';
  readonly refreshToken: Token | null;
};
export type AuthLoggedInState = {
  readonly kind: 'loggedIn';
  readonly accessToken: Token;
  readonly refreshToken: Token | null;
};

export type AuthState = AuthLoadingState | AuthNotLoggedState | AuthLoggedInState;

export const AuthLoadingState: AuthState = { kind: 'loading' };

export function AuthNotLoggedState(refreshToken: Token | null = null): AuthNotLoggedState {
  return { kind: 'notLoggedIn', refreshToken };
}

export function AuthLoggedInState(
  accessToken: Token,
  refreshToken: Token | null = null,
): AuthLoggedInState {
  return { kind: 'loggedIn', accessToken, refreshToken };
}

/** Whether every given text is absent or reads as a token (no claims of unexpected kinds). */
export function tokensAreReadable(...texts: readonly (string | null | undefined)[]): boolean {
  return texts.every((text) => {
    try {
      Token.parseOrNull(text);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * Signed in whenever an access text is there; its expiry is the network layer's business. A token
 * whose claims cannot be read tells neither whose session it is nor which rights it holds, so it
 * counts as no session at all.
 */
export function authStateFromTokens(
  accessToken: string | null | undefined,
  refreshToken: string | null | undefined,
): AuthState {
  if (!tokensAreReadable(accessToken, refreshToken)) return AuthNotLoggedState(null);
  const access = Token.parseOrNull(accessToken);
  const refresh = Token.parseOrNull(refreshToken);
  return access ? AuthLoggedInState(access, refresh) : AuthNotLoggedState(refresh);
}

// Token texts are secrets: debug texts show only a short mark of them and the claims.
function tokenDebugText(token: Token | null): string {
  if (!token) return 'null';
  const payload = token.payload ? JSON.stringify(token.payload) : 'null';
  return `Token(value: ${maskedTokenText(token.value)}, payload: ${payload})`;
}

function maskedTokenText(value: string): string {
  return value.length <= 8 ? '***' : `${value.slice(0, 4)}***`;
}

export function authStateDebugText(state: AuthState): string {
  switch (state.kind) {
    case 'loading':
      return 'AuthState.loading()';
    case 'notLoggedIn':
      return `AuthState.notLoggedIn(refreshToken: ${tokenDebugText(state.refreshToken)})`;
    case 'loggedIn':
      return `AuthState.loggedIn(accessToken: ${tokenDebugText(state.accessToken)}, refreshToken: ${tokenDebugText(state.refreshToken)})`;
  }
}
