import type { MyProfileCubit } from 'kivo_common';
import { Profile } from 'kivo_network';
import { AnalyticsService } from './analytics_service';

/**
 * Keeps the user properties in step with the signed-in user's profile: each present profile that
 * differs from the holder's previous one. Ends when the holder closes.
 */
export function followProfileForAnalytics<C extends MyProfileCubit>(
  cubit: C,
  service: AnalyticsService = AnalyticsService.instance,
): C {
  let previous = cubit.state.profile;
  cubit.stream.subscribe((state) => {
    const profile = state.profile;
    const changed = !(profile && previous && Profile.equals(previous, profile));
    previous = profile;
    if (profile && changed) service.setUserPropertiesFromProfile(profile);
  });
  return cubit;
}
