/*
 * Registers the app's membership state and the opener with which the onboarding offers the
 * membership. The state holder is fed by two boolean streams, one derived from the auth state and
 * one from the remote flags, and is also published under the key of the profile listeners.
 */
import {
  AnalyticsService,
  AuthCubit,
  AuthStateExtension,
  EcommerceRepository,
  FetchSubscriptionsCubit,
  ProfileListenerKeys,
  RemoteConfigCubit,
} from 'kivo_common';
import { distinctUntilChanged, map, startWith } from 'rxjs';
import { openMembershipDetails } from '../../membership/membership_details_opener';
import { OnboardingKeys } from '../../onboarding/onboarding_keys';
import type { FeatureAreaContext } from './area_context';

/** The one membership state of the app, loaded at sign-in and cleared at sign-out. */
export function addMembershipServices({ registry }: FeatureAreaContext): void {
  const subscriptions = registry.holder(FetchSubscriptionsCubit, () => {
    const auth = registry.read(AuthCubit);
    const flags = registry.read(RemoteConfigCubit);
    // The state at hand goes first, so the cubit need not wait for the next auth change; changes
    // that leave the premium answer as it was are dropped.
    const premium = auth.stream.pipe(
      startWith(auth.state),
      map((state) => AuthStateExtension.isPremium(state)),
      distinctUntilChanged(),
    );
    // False while there is no config: a missing config or flag fails the strict comparison with
    // true.
    const program = flags.stream.pipe(
      startWith(flags.state),
      map((state) => state.config?.flags.membershipProgram === true),
      distinctUntilChanged(),
    );
    return new FetchSubscriptionsCubit(registry.read(EcommerceRepository), premium, program);
  });
  registry.service(ProfileListenerKeys.fetchSubscriptionsCubit, subscriptions);
  // The onboarding offers the membership to a user without the mirror, with "Maybe Later".
  registry.service(
    OnboardingKeys.membershipOffer,
    () => (navigator) =>
      openMembershipDetails(navigator, registry.read(AnalyticsService), {
        showMaybeLaterButton: true,
        shouldPushPaywallReplaced: false,
      }),
  );
}
