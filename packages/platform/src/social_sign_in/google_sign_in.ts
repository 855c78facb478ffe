/** The account the user picked in Google's sign-in sheet. */
export interface GoogleSignInAccount {
  readonly email: string;
  /** Google's proof of the account; the backend exchanges its ID token for the app's tokens. */
  authentication(): Promise<GoogleSignInAuthentication>;
}

interface GoogleSignInAuthentication {
  readonly idToken: string | null;
}

/** One sign-in client with the standard sign-in option and the given scopes. */
export interface GoogleSignInClient {
  isSignedIn(): Promise<boolean>;
  /** Forgets the account on this device, so the picker offers every account again. */
  disconnect(): Promise<void>;
  /** Opens the account picker; answers null when the user dismisses it. */
  signIn(): Promise<GoogleSignInAccount | null>;
}

export interface GoogleSignIn {
  /** False where no sign-in can succeed, so no button is offered for it. */
  readonly isAvailable: boolean;
  createClient(options: { readonly scopes: readonly string[] }): GoogleSignInClient;
}

export const GoogleSignInScopes = {
  email: 'email',
  profile: 'https://www.googleapis.com/auth/userinfo.profile',
} as const;
