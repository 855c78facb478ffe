import { Cubit, fold, Logger, nextTask } from 'dovra_service';
import type { AuthStorage, CreateTokenResponse, TokenRefresher } from 'kivo_network';
import type { AuthRepository } from './auth_repository';
import { authStateFromTokens, tokensAreReadable, type AuthState } from './auth_state';
import { AuthStateExtension, userIdentifierOf } from './auth_state_extension';
import type { AuthStateNotifier } from './auth_state_notifier';
import type { LoginMethod } from './login_method';

/** What the session holder tells analytics. */
export interface AuthAnalytics {
  setUserId(userId: string | null): unknown;
  userLoggedIn(method: LoginMethod): unknown;
}

interface PendingRefresh {
  readonly result: Promise<boolean>;
  cancel(): Promise<void>;
}

const logger = Logger.named('AuthCubit');

/**
 * The app-wide login session; its state always mirrors the shared notifier. It renews the access
 * token through the network layer's refresher, so the app has one refresh however it is asked.
 */
export class AuthCubit extends Cubit<AuthState> {
  private pendingRefresh: PendingRefresh | null = null;
  private readonly removeListener: () => void;
  private readonly stopFollowing: () => void;
  /** The changes of another tab, taken one at a time in the order they came. */
  private following: Promise<void> = Promise.resolve();

  constructor(
    private readonly authStorage: AuthStorage,
    private readonly tokenRefresher: Pick<TokenRefresher, 'refresh'>,
    private readonly authRepository: AuthRepository,
    private readonly notifier: AuthStateNotifier,
    private readonly analytics: AuthAnalytics,
  ) {
    super(notifier.currentState);
    void this.loadAuthState(true);
    this.removeListener = notifier.addListener(() => this.emit(notifier.currentState));
    this.stopFollowing = authStorage.onTokensChangedElsewhere(() => {
      this.following = this.following
        .then(() => this.followStoredSession())
        .catch((error: unknown) => logger.warning("Following another tab's session failed", error));
    });
  }

  async setLoginCredentials(response: CreateTokenResponse, method: LoginMethod): Promise<void> {
    await this.cancelPendingRefresh();
    await this.authStorage.saveSession(response);
    await this.loadAuthState();
    if (this.notifier.currentState.kind !== 'loggedIn') {
      throw new Error('The sign-in answered tokens that cannot be read');
    }
    this.report(() => this.analytics.userLoggedIn(method));
  }

  /** Concurrent callers share one renewal; a login or logout meanwhile answers them false. */
  refreshAccessToken(): Promise<boolean> {
    this.pendingRefresh ??= this.createCancelableRefresh();
    return this.pendingRefresh.result;
  }

  async logout(): Promise<void> {
    const refreshToken = await this.readOrNull(() => this.authStorage.getRefreshToken());
    await this.clearSession();
    // The device is signed out whatever the server answers.
    if (refreshToken) await this.authRepository.logOut(refreshToken);
  }

  async deleteAccount(): Promise<boolean> {
    const result = await this.authRepository.deleteAccount();
    return fold<void, unknown, Promise<boolean>>(
      result,
      async () => {
        await this.clearSession();
        return true;
      },
      async () => false,
    );
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    this.removeListener();
    await super.close();
  }

  private async loadAuthState(atStart = false): Promise<void> {
    const before = this.notifier.currentState;
    const access = await this.readOrNull(() => this.authStorage.getAccessToken());
    const refresh = await this.readOrNull(() => this.authStorage.getRefreshToken());
    if (atStart) {
      // The session's readers (the redirects, the profile's reload) run in a task after the
      // root's building: together they made one long task on a slow phone.
      await nextTask();
      // A sign-in or sign-out meanwhile has the newer tokens.
      if (this.notifier.currentState !== before) return;
    }
    if (!tokensAreReadable(access, refresh)) {
      // Nobody can be signed in with tokens the app cannot read; they are not sent again either.
      logger.warning('The stored tokens cannot be read; the session is dropped');
      await this.authStorage.clear().catch((error: unknown) => {
        logger.warning('Dropping the unreadable tokens failed', error);
      });
      this.publishTokens(null, null);
      return;
    }
    this.publishTokens(access, refresh);
  }

  /**
   * Another tab changed the stored tokens. A renewal for the same user keeps this tab signed in,
   * with the tokens now in force; a sign-out there, or a sign-in as someone else, signs this tab
   * out. The stored tokens are the other tab's: they stay as they are.
   */
  private async followStoredSession(): Promise<void> {
    const current = this.notifier.currentState;
    if (current.kind !== 'loggedIn') return;
    const access = await this.readOrNull(() => this.authStorage.getAccessToken());
    const refresh = await this.readOrNull(() => this.authStorage.getRefreshToken());
    // This tab's own sign-in or sign-out meanwhile decides.
    if (this.notifier.currentState !== current) return;
    const stored = authStateFromTokens(access, refresh);
    if (stored.kind === 'loggedIn' && userIdentifierOf(stored) === userIdentifierOf(current)) {
      this.publishTokens(access, refresh);
      return;
    }
    await this.cancelPendingRefresh();
    // A session refused there leads to the login page with its refresh token, as here.
    this.publishTokens(
      null,
      stored.kind === 'notLoggedIn' ? (stored.refreshToken?.value ?? null) : null,
    );
  }

  private publishTokens(accessToken: string | null, refreshToken: string | null): void {
    this.notifier.setFromTokens(refreshToken, { accessToken });
    this.reportUserId();
  }

  private reportUserId(): void {
    const userId = AuthStateExtension.userId(this.notifier.currentState);
    this.report(() => this.analytics.setUserId(userId));
  }

  private createCancelableRefresh(): PendingRefresh {
    let cancelled = false;
    let resolveCancel: (value: boolean) => void = () => {};
    const cancellation = new Promise<boolean>((resolve) => (resolveCancel = resolve));
    const run = this.runRefresh(() => cancelled).catch((error: unknown) => {
      logger.warning('Access token renewal failed', error);
      return false;
    });
    const operation: PendingRefresh = {
      result: Promise.race([run, cancellation]),
      cancel: async () => {
        cancelled = true;
        resolveCancel(false);
        await operation.result;
      },
    };
    void run.finally(() => {
      if (this.pendingRefresh === operation) this.pendingRefresh = null;
    });
    return operation;
  }

  private async runRefresh(isCancelled: () => boolean): Promise<boolean> {
    const refreshToken = await this.readOrNull(() => this.authStorage.getRefreshToken());
    if (!refreshToken) return false;
    try {
      const outcome = await this.tokenRefresher.refresh(refreshToken);
      // A login or logout happened meanwhile: its tokens win, even before they are all stored.
      if (isCancelled() || outcome.kind !== 'refreshed') return false;
      this.publishTokens(outcome.accessToken, outcome.refreshToken);
      return true;
    } catch (error) {
      // A refused refresh token has ended the session in the refresher; the user id follows.
      if (!isCancelled()) this.reportUserId();
      throw error;
    }
  }

  private async cancelPendingRefresh(): Promise<void> {
    const pending = this.pendingRefresh;
    this.pendingRefresh = null;
    await pending?.cancel();
  }

  private async clearSession(): Promise<void> {
    await this.cancelPendingRefresh();
    await this.authStorage.clear();
    await this.loadAuthState();
  }

  private async readOrNull(read: () => Promise<string | null>): Promise<string | null> {
    try {
      return await read();
    } catch {
      return null;
    }
  }

  private report(call: () => unknown): void {
    try {
      void Promise.resolve(call()).catch((error: unknown) =>
        logger.warning('Analytics call failed', error),
      );
    } catch (error) {
      logger.warning('Analytics call failed', error);
    }
  }
}
