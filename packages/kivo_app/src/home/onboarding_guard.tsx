import { useEffect, useRef, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AppForceUpdateCubit,
  AuthCubit,
  AuthStateExtension,
  MyProfileCubit,
  ProfileRegionExtension,
  type AppForceUpdateState,
} from 'kivo_common';
import type { Profile } from 'kivo_network';
import { merge } from 'rxjs';
import { filter } from 'rxjs/operators';
import { useAppNavigator } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';

export type OnboardingTarget =
  | 'appForceUpdate'
  | 'passwordRequiredInfo'
  | 'selectCountryOnboarding'
  | 'name'
  | 'nickname'
  | 'dataPrivacyConsent'
  | 'appUpdateNudge';

const missing = (text: string | null | undefined) =>
  text === null || text === undefined || text === '';

/** The first place the user must be sent before home, in the fixed order; null when none. */
export function onboardingTargetOf(input: {
  readonly update: Pick<AppForceUpdateState, 'shouldShowForceUpdate' | 'shouldShowUpdateDialog'>;
  readonly profile: Profile | null | undefined;
  readonly isSocialLogin: () => boolean;
}): OnboardingTarget | null {
  const { update, profile } = input;
  if (update.shouldShowForceUpdate) return 'appForceUpdate';
  if (!profile) return null;
  if (!input.isSocialLogin() && profile.passwordChanged === null) return 'passwordRequiredInfo';
  if (missing(profile.countryCode)) return 'selectCountryOnboarding';
  if (missing(profile.displayName)) return 'name';
  if (missing(profile.nickname)) return 'nickname';
  if (ProfileRegionExtension.isDataPrivacyConsentDue(profile)) return 'dataPrivacyConsent';
  if (update.shouldShowUpdateDialog) return 'appUpdateNudge';
  return null;
}

// The update dialogs and the consent are children of home, so home and this guard live on
// under them; the other targets replace home.
const childrenOfHome: ReadonlySet<OnboardingTarget> = new Set([
  'appForceUpdate',
  'appUpdateNudge',
  'dataPrivacyConsent',
]);

// A dialog over home waits while a page stands over home (onboarding's membership offer, a
// link's page): opened then, it would take that page's place. It opens once home is in view.
const waitForHome: ReadonlySet<OnboardingTarget> = new Set([
  'appUpdateNudge',
  'dataPrivacyConsent',
]);

function open(navigator: AppNavigator, target: OnboardingTarget): void {
  if (childrenOfHome.has(target)) void navigator.go(target);
  else void navigator.goReplacingStack(target);
}

/**
 * Sends the user on before home when a step is due: after its first frame, at every loaded
 * profile, at every update-state change and when home comes into view again. It never opens the
 * same target twice in a row, so a dialog the user closed stays closed while this guard lives.
 */
export function OnboardingGuard(props: {
  /** A page stands over home: the dialogs over home wait. */
  covered: boolean;
  children: ReactNode;
}) {
  const { covered } = props;
  const navigator = useAppNavigator();
  const updateCubit = useRead(AppForceUpdateCubit);
  const profileCubit = useRead(MyProfileCubit);
  const authCubit = useRead(AuthCubit);
  const lastTarget = useRef<OnboardingTarget | null>(null);
  useEffect(() => {
    const evaluate = () => {
      const target = onboardingTargetOf({
        update: updateCubit.state,
        // Not on the copy kept from the last start: a step is due only by the service's answer.
        profile: profileCubit.state.kind === 'loading' ? undefined : profileCubit.state.profile,
        isSocialLogin: () => AuthStateExtension.isSocialLogin(authCubit.state),
      });
      if (target === null || target === lastTarget.current) return;
      if (covered && waitForHome.has(target)) return;
      lastTarget.current = target;
      open(navigator, target);
    };
    const frame = requestAnimationFrame(evaluate);
    const subscription = merge(
      profileCubit.stream.pipe(filter((state) => state.kind === 'loaded')),
      updateCubit.stream,
    ).subscribe(evaluate);
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
  }, [navigator, updateCubit, profileCubit, authCubit, covered]);
  return props.children;
}
