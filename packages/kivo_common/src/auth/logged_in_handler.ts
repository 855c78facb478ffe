import type { Profile } from 'kivo_network';
import type { AuthState } from './auth_state';
import { AuthStateExtension } from './auth_state_extension';

type NoValues = Readonly<Record<never, never>>;

/** The routes the after-sign-in step opens, each with the values it takes along. */
export interface LoggedInRoutes {
  readonly createPassword: { readonly 'old-password'?: string; readonly 'is-reset-flow'?: string };
  readonly passwordRequiredInfo: { readonly 'old-password'?: string };
  readonly selectCountryOnboarding: NoValues;
  readonly name: NoValues;
  readonly nickname: NoValues;
  readonly home: { readonly 'scanned-qr-content'?: string };
}

/** Route-name navigation the app supplies: `go` replaces the location, `push` stacks on it. */
export interface NamedNavigator {
  goNamed<N extends keyof LoggedInRoutes>(name: N, values?: LoggedInRoutes[N]): void;
  pushNamed<N extends keyof LoggedInRoutes>(name: N, values?: LoggedInRoutes[N]): void;
}

export interface OpenScreenOptions {
  readonly requiresPassword: boolean;
  readonly lastSubmittedCode?: string | null;
  readonly openHomeWithConnectMirrorDialog?: boolean;
}

// White space counts as present: only absent or empty texts are missing.
function isMissing(text: string | null | undefined): boolean {
  return text == null || text.length === 0;
}

/** Sends the user to the first sign-up step the profile still lacks, else home; navigates once. */
export function openScreenIfIncomplete(
  profile: Profile,
  navigator: NamedNavigator,
  options: OpenScreenOptions,
): void {
  const code = options.lastSubmittedCode ?? null;
  const countryMissing = isMissing(profile.countryCode);
  // The password pages lead on through the remaining steps themselves.
  if (options.requiresPassword && profile.passwordChanged == null) {
    if (countryMissing && code !== null) {
      navigator.pushNamed('createPassword', { 'old-password': code, 'is-reset-flow': 'false' });
    } else {
      navigator.goNamed('passwordRequiredInfo', code !== null ? { 'old-password': code } : {});
    }
    return;
  }
  if (countryMissing) return navigator.goNamed('selectCountryOnboarding');
  if (isMissing(profile.displayName)) return navigator.goNamed('name');
  if (isMissing(profile.nickname)) return navigator.goNamed('nickname');
  if (options.openHomeWithConnectMirrorDialog) {
    return navigator.goNamed('home', { 'scanned-qr-content': 'connectMirror' });
  }
  navigator.goNamed('home');
}

export interface LoggedInHandlerDependencies {
  /** Reloads the own profile bypassing the cache; answers the profile then known, if any. */
  readonly reloadProfile: () => Promise<Profile | null>;
  readonly authState: () => AuthState;
  readonly navigator: NamedNavigator;
  /** False once the signing-in view is gone. */
  readonly isMounted: () => boolean;
}

/** The after-sign-in step of the login and create-account screens. */
export class LoggedInHandler {
  constructor(private readonly dependencies: LoggedInHandlerDependencies) {}

  async onLoggedIn(
    lastSubmittedCode: string | null = null,
    openHomeWithConnectMirrorDialog = false,
  ): Promise<void> {
    const { reloadProfile, authState, navigator, isMounted } = this.dependencies;
    const profile = await reloadProfile();
    if (!isMounted()) return;
    const session = authState();
    // The session can end while the profile loads (its first refresh refused): the sign-out has
    // sent the user on, and no page of a signed-in user may open over it.
    if (session.kind !== 'loggedIn') return;
    const requiresPassword = !AuthStateExtension.isSocialLogin(session);
    // Without any known profile the user stays on the sign-in page.
    if (!profile) return;
    openScreenIfIncomplete(profile, navigator, {
      requiresPassword,
      lastSubmittedCode,
      openHomeWithConnectMirrorDialog,
    });
  }
}
