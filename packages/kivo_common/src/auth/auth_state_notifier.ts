import { dequal } from 'dequal';
import { authStateFromTokens, type AuthState } from './auth_state';

/** The session state the router and the token callbacks share; tells listeners of real changes only. */
export class AuthStateNotifier {
  private readonly listeners = new Set<() => void>();

  constructor(private state: AuthState) {}

  get currentState(): AuthState {
    return this.state;
  }

  /** Signed in when an access token is given and parses; otherwise signed out, keeping the refresh token. */
  setFromTokens(refreshToken: string | null, options: { accessToken?: string | null } = {}): void {
    this.set(authStateFromTokens(options.accessToken, refreshToken));
  }

  set(state: AuthState): void {
    if (dequal(state, this.state)) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** Answers the removal of the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
