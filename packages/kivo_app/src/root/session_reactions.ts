import { Logger } from 'dovra_service';
import {
  MyProfileRefreshingBlocListener,
  type AuthState,
  type AuthStateNotifier,
  type ProfileListenerStep,
  type SessionChange,
} from 'kivo_common';
import type { PreferenceStore, SplashScreen } from 'platform';
import { locationOf } from '../routing/route_table';

const log = Logger.named('SessionReactions');

/** The routine builder's first-use hints, forgotten at every sign-out. */
const routineBuilderHintKeys = [
  'isOnboardingCompleted',
  'isProductAddedForFirstTime',
  'isProductAddedAnimationShownForFirstTime',
  'isStepEditedForFirstTime',
] as const;

export interface SessionReactionsInput {
  readonly authStateNotifier: AuthStateNotifier;
  readonly preferences: PreferenceStore;
  readonly splash: SplashScreen;
  /** The router's current location, path and query. */
  readonly currentLocation: () => string;
  readonly go: (location: string) => void;
  /** Goes to the location with no page of the signed-in app left below it to go back to. */
  readonly startOver: (location: string) => void;
  readonly isQrLoginEnabled: () => boolean;
  /** What a sign-in reloads, started in order and side by side; each reports its own failure. */
  readonly reloadSteps: readonly ProfileListenerStep[];
  /** What a sign-out forgets, started in order; the wipe of the preference store is one of them. */
  readonly cleanUpSteps: readonly ProfileListenerStep[];
  /**
   * Hands on a link that waited for the session; true when there was one, and then this change
   * leads nowhere else.
   */
  readonly handleParkedLink: () => boolean;
}

/**
 * The root's reactions to the session: where a signed-out user lands, what a sign-in reloads
 * and what a sign-out forgets. On a change of user the clean-up finishes before the reload
 * starts, so the wipe of the preference store cannot erase what the reload writes and no answer
 * for the last user lands in the next user's state.
 */
export class SessionReactions {
  private previous: AuthState;
  /** Settles once every clean-up so far has finished and its reload has started. */
  private started: Promise<void> = Promise.resolve();
  private reloads: Promise<unknown> = Promise.resolve();
  private readonly unsubscribe: () => void;

  constructor(private readonly input: SessionReactionsInput) {
    this.previous = input.authStateNotifier.currentState;
    this.unsubscribe = input.authStateNotifier.addListener(() => this.onAuthStateChange());
  }

  /** Resolves once the clean-up and reload started so far have run. */
  async settled(): Promise<void> {
    await this.started;
    await this.reloads;
  }

  /**
   * Resolves once the last user is cleaned up and the current user's reload has started: a
   * load made after it is the newest, and no clean-up still to come can drop its answer.
   */
  reloadStarted(): Promise<void> {
    return this.started;
  }

  dispose(): void {
    this.unsubscribe();
  }

  private onAuthStateChange(): void {
    const current = this.input.authStateNotifier.currentState;
    const previous = this.previous;
    this.previous = current;
    this.reloadOrCleanUp(previous, current);
    this.navigate(previous, current);
  }

  private reloadOrCleanUp(previous: AuthState, current: AuthState): void {
    const cleanUp = MyProfileRefreshingBlocListener.shouldCleanUpOnLoggedOut(previous, current);
    const reload = MyProfileRefreshingBlocListener.shouldRefreshOnLoggedIn(previous, current);
    if (!cleanUp && !reload) return;
    const change: SessionChange = { atStart: previous.kind === 'loading' };
    this.started = this.started.then(async () => {
      if (cleanUp) await this.run(this.input.cleanUpSteps, change);
      if (reload) {
        this.reloads = Promise.all([this.reloads, this.run(this.input.reloadSteps, change)]);
      }
    });
  }

  // Every step starts in its turn without waiting for the one before; a failed step is logged
  // and the others carry on.
  private async run(steps: readonly ProfileListenerStep[], change: SessionChange): Promise<void> {
    const running = steps.map((step) => {
      try {
        return Promise.resolve(step(change));
      } catch (error) {
        return Promise.reject(error);
      }
    });
    for (const outcome of await Promise.allSettled(running)) {
      if (outcome.status === 'rejected') log.warning('a session step failed', outcome.reason);
    }
  }

  private navigate(previous: AuthState, current: AuthState): void {
    const { input } = this;
    // The session that ended takes its pages with it: Back from the start leads out of the app.
    const leave = previous.kind === 'loggedIn' ? input.startOver : input.go;
    if (current.kind !== 'loading' && input.handleParkedLink()) {
      void input.splash.remove();
      return;
    }
    switch (current.kind) {
      case 'loggedIn':
        void input.splash.remove();
        return;
      case 'notLoggedIn':
        for (const key of routineBuilderHintKeys) void input.preferences.remove(key);
        if (input.isQrLoginEnabled() && input.currentLocation().includes('scanned-qr-content')) {
          leave(locationOf('welcome', { query: { 'post-login-action': 'connectMirror' } }));
          return;
        }
        leave(locationOf(current.refreshToken ? 'login' : 'welcome'));
        // The login page has no splash step of its own; without this it would stay covered.
        void input.splash.remove();
        return;
      case 'loading':
        return;
    }
  }
}
