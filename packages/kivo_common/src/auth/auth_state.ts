import type { Token } from 'kivo_network';

export type AuthState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notLoggedIn'; readonly refreshToken: Token | null }
  | { readonly kind: 'loggedIn'; readonly accessToken: Token; readonly refreshToken: Token | null };

export const AuthLoadingState: AuthState = { kind: 'loading' };
