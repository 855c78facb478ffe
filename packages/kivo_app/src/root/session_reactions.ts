import { Logger } from 'dovra_service';
import { userIdentifierOf, type AuthState, type AuthStateNotifier } from 'kivo_common';
import type { PreferenceStore, SplashScreen } from 'platform';

const log = Logger.named('SessionReactions');

/** The routine builder's first-use hints, forgotten at every sign-out. */
export const routineBuilderHintKeys = [
  'isOnboardingCompleted',
  'isProductAddedForFirstTime',
  'isProductAddedAnimationShownForFirstTime',
  'isStepEditedForFirstTime',
] as const;

/** A step is told whether the change is the start's first reading of the stored session. */
type Step = (change: { readonly atStart: boolean }) => unknown;

export interface SessionReactionsInput {
  readonly authStateNotifier: AuthStateNotifier;
  readonly preferences: PreferenceStore;
  readonly splash: SplashScreen;
  /** The router's current location, path and query. */
  readonly currentLocation: () => string;
  readonly go: (location: string) => void;
  readonly isQrLoginEnabled: () => boolean;
  /** What a sign-in reloads, in order; each load reports its own failure. */
  readonly reloadSteps: readonly Step[];
  /** What a sign-out forgets, in order; the wipe of the preference store is one of them. */
  readonly cleanUpSteps: readonly Step[];
  /**
   * Hands on a link that waited for the session; true when there was one, and then this change
   * leads nowhere else.
   */
  readonly handleParkedLink: () => boolean;
}

/**
 * The root's reactions to the session: where a signed-out user lands, what a sign-in reloads
 * and what a sign-out forgets. On a change of user the clean-up finishes before the reload
 * starts, so the wipe of the preference store cannot erase what the reload writes.
 */
export class SessionReactions {
  private previous: AuthState;
  private work: Promise<void> = Promise.resolve();
  private readonly unsubscribe: () => void;

  constructor(private readonly input: SessionReactionsInput) {
    this.previous = input.authStateNotifier.currentState;
    this.unsubscribe = input.authStateNotifier.addListener(() => this.onAuthStateChange());
  }

  /** Resolves once the clean-up and reload started so far have run. */
  settled(): Promise<void> {
    return this.work;
  }

  dispose(): void {
    this.unsubscribe();
  }

  private onAuthStateChange(): void {
    const current = this.input.authStateNotifier.currentState;
    const previous = this.previous;
    this.previous = current;
    this.reloadOrCleanUp(previous, current);
    this.navigate(current);
  }

  private reloadOrCleanUp(previous: AuthState, current: AuthState): void {
    const before = userIdentifierOf(previous);
    const after = userIdentifierOf(current);
    const otherUser =
      previous.kind === 'loggedIn' && current.kind === 'loggedIn' && before !== after;
    const cleanUp = (previous.kind === 'loggedIn' && current.kind === 'notLoggedIn') || otherUser;
    const reload = (current.kind === 'loggedIn' && previous.kind !== 'loggedIn') || otherUser;
    if (!cleanUp && !reload) return;
    const change = { atStart: previous.kind === 'loading' };
    this.work = this.work.then(async () => {
      if (cleanUp) await this.run(this.input.cleanUpSteps, change);
      if (reload) await this.run(this.input.reloadSteps, change);
    });
  }

  // A failed step is logged and the next one still runs: each load reports its own failure.
  private async run(steps: readonly Step[], change: { readonly atStart: boolean }): Promise<void> {
    for (const step of steps) {
      try {
        await step(change);
      } catch (error) {
        log.warning('a session step failed', error);
      }
    }
  }

  private navigate(current: AuthState): void {
    const { input } = this;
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
          input.go(`/?post-login-action=${encodeURIComponent('connectMirror')}`);
          return;
        }
        input.go(current.refreshToken ? '/login' : '/');
        // The login page has no splash step of its own; without this it would stay covered.
        void input.splash.remove();
        return;
      case 'loading':
        return;
    }
  }
}
