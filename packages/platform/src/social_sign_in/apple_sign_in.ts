type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly email: string | null;
}

export interface AppleSignIn {
  /** False where every request fails, so no button is offered for it. */
  readonly isAvailable: boolean;
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

/**
 * Sign in with Apple outside Apple's platforms needs web authentication options this app does
 * not have, so every request is refused.
 */
export class UnavailableAppleSignIn implements AppleSignIn {
  readonly isAvailable = false;

  getAppleIdCredential(): Promise<AppleIdCredential> {
    return Promise.reject(
      new Error('Sign in with Apple needs web authentication options on this platform'),
    );
  }
}
