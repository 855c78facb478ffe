import { Capacitor, registerPlugin } from '@capacitor/core';
import type { GoogleSignIn, GoogleSignInAccount, GoogleSignInClient } from './google_sign_in';

/**
 * The native side registers a plugin "KivoGoogleSignIn" in the Android shell over the platform's
 * Google sign-in: isSignedIn({scopes}) answers {signedIn: boolean}; disconnect({scopes}) revokes
 * the app's access to the account; signIn({scopes}) opens the picker and answers
 * {email: string, idToken: string | null}, or {cancelled: true} when the user dismisses it.
 */
export interface GoogleSignInPlugin {
  isSignedIn(options: { scopes: string[] }): Promise<unknown>;
  disconnect(options: { scopes: string[] }): Promise<void>;
  signIn(options: { scopes: string[] }): Promise<unknown>;
}

const plugin = registerPlugin<GoogleSignInPlugin>('KivoGoogleSignIn');

export class CapacitorGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly bridge: GoogleSignInPlugin | null = Capacitor.isNativePlatform()
      ? plugin
      : null,
  ) {}

  /** The browser build has no native picker. */
  get isAvailable(): boolean {
    return this.bridge !== null;
  }

  createClient(options: { readonly scopes: readonly string[] }): GoogleSignInClient {
    const bridge = this.bridge;
    const scopes = [...options.scopes];
    const required = (): GoogleSignInPlugin => {
      if (!bridge) throw new Error('Google sign-in is not available on this platform');
      return bridge;
    };
    return {
      isSignedIn: async () => {
        const answer = await required().isSignedIn({ scopes });
        return fieldOf(answer, 'signedIn') === true;
      },
      disconnect: () => required().disconnect({ scopes }),
      signIn: async () => accountOf(await required().signIn({ scopes })),
    };
  }
}

function fieldOf(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

function accountOf(answer: unknown): GoogleSignInAccount | null {
  if (fieldOf(answer, 'cancelled') === true) return null;
  const email = fieldOf(answer, 'email');
  if (typeof email !== 'string') throw new Error('The Google sign-in answered no account');
  const idToken = fieldOf(answer, 'idToken');
  const authentication = { idToken: typeof idToken === 'string' && idToken ? idToken : null };
  return { email, authentication: async () => authentication };
}
