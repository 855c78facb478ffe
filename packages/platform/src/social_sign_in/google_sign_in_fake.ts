import type { GoogleSignIn, GoogleSignInAccount, GoogleSignInClient } from './google_sign_in';

/** What the next picker does: choose an account (with or without an ID token), close, or fail. */
export type FakeGoogleSignInOutcome =
  | { readonly kind: 'account'; readonly email: string; readonly idToken: string | null }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly error: Error };

/** An in-memory Google sign-in: tests choose what the picker answers and read what was asked. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly isAvailable: boolean = true;
  readonly requestedScopes: (readonly string[])[] = [];
  signedIn = false;
  disconnects = 0;
  pickerOpenings = 0;

  constructor(
    public nextOutcome: FakeGoogleSignInOutcome = {
      kind: 'account',
      email: 'google.user@kivo.test',
      idToken: 'fake-google-id-token',
    },
  ) {}

  createClient(options: { readonly scopes: readonly string[] }): GoogleSignInClient {
    this.requestedScopes.push([...options.scopes]);
    return {
      isSignedIn: async () => this.signedIn,
      disconnect: async () => {
        this.disconnects += 1;
        this.signedIn = false;
      },
      signIn: async () => this.pick(),
    };
  }

  private async pick(): Promise<GoogleSignInAccount | null> {
    this.pickerOpenings += 1;
    const outcome = this.nextOutcome;
    if (outcome.kind === 'error') throw outcome.error;
    if (outcome.kind === 'cancel') return null;
    this.signedIn = true;
    const authentication = { idToken: outcome.idToken };
    return { email: outcome.email, authentication: async () => authentication };
  }
}

/**
 * The development flavour's Google account: the picker chooses it at once, and its ID token is an
 * unsigned token that only the stand-in backend accepts.
 */
export function standInGoogleSignIn(email = 'google.demo@kivo.test'): FakeGoogleSignIn {
  const claims = { iss: 'stand-in-google', sub: `google-${email}`, email, email_verified: true };
  const encode = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const idToken = `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
  return new FakeGoogleSignIn({ kind: 'account', email, idToken });
}
