import { Cubit, fold, Logger } from 'dovra_service';
import type { AuthStorage, CreateTokenResponse } from 'kivo_network';
import type { AuthRepository } from './auth_repository';
import type { AuthState } from './auth_state';
import { AuthStateExtension } from './auth_state_extension';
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

/** The app-wide login session; its state always mirrors the shared notifier. */
export class AuthCubit extends Cubit<AuthState> {
  private pendingRefresh: PendingRefresh | null = null;
  private readonly removeListener: () => void;

  constructor(
    private readonly authStorage: AuthStorage,
    private readonly authRepository: AuthRepository,
    private readonly notifier: AuthStateNotifier,
    private readonly analytics: AuthAnalytics,
  ) {
    super(notifier.currentState);
    void this.loadAuthState();
    this.removeListener = notifier.addListener(() => this.emit(notifier.currentState));
  }

  async setLoginCredentials(response: CreateTokenResponse, method: LoginMethod): Promise<void> {
    await this.cancelPendingRefresh();
    await this.authStorage.saveAccessTokenFromResponse(response);
    await this.authStorage.saveRefreshToken(response.refreshToken);
    await this.loadAuthState();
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
    this.removeListener();
    await super.close();
  }

  private async loadAuthState(): Promise<void> {
    const access = await this.readOrNull(() => this.authStorage.getAccessToken());
    const refresh = await this.readOrNull(() => this.authStorage.getRefreshToken());
    this.publishTokens(access, refresh);
  }

  private publishTokens(accessToken: string | null, refreshToken: string | null): void {
    this.notifier.setFromTokens(refreshToken, { accessToken });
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
    const result = await this.authRepository.refreshAccessToken(refreshToken);
    // A login or logout happened meanwhile: its tokens win, even before they are all stored.
    if (isCancelled()) return false;
    if (result.kind === 'right') {
      if (result.failure.kind === 'unauthorized') await this.endRefusedSession(refreshToken);
      return false;
    }
    const inForce = await this.authStorage.saveRefreshedTokens(result.value, refreshToken);
    if (inForce === null || isCancelled()) return false;
    this.publishTokens(result.value.accessToken, inForce);
    return true;
  }

  /**
   * The refresh token was refused: the access token goes, so a restart does not count the user
   * as signed in, while the refresh token stays so the login page still knows the e-mail.
   */
  private async endRefusedSession(refreshToken: string): Promise<void> {
    if ((await this.readOrNull(() => this.authStorage.getRefreshToken())) !== refreshToken) return;
    await this.authStorage.clearAccessToken();
    this.publishTokens(null, refreshToken);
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
