/*
 * Watches the own profile's states two at a time and reports completion when the percentage
 * reaches 100 after a state that was not there yet. Going from 80 to 100 reports; from 100 to 100
 * does not.
 */
import { pairwise, startWith, type Subscription } from 'rxjs';
import { getProfileDetailsCompletedPercentage } from 'kivo_network';
import type { MyProfileCubit } from '../profile/my_profile_cubit';
import type { AchievementsCubit } from './achievements_cubit';

/** Reports the own profile once it has just become complete. */
export function listenForCompletedProfile(
  profiles: Pick<MyProfileCubit, 'state' | 'stream'>,
  achievements: Pick<AchievementsCubit, 'profileCompleted'>,
): Subscription {
  // The starting state gives the first emission a predecessor; without it, pairwise would swallow
  // that emission.
  return profiles.stream
    .pipe(startWith(profiles.state), pairwise())
    .subscribe(([previous, current]) => {
      if (!current.profile || getProfileDetailsCompletedPercentage(current.profile) !== 100) return;
      // A previous state without a profile counts as not complete.
      if (previous.profile && getProfileDetailsCompletedPercentage(previous.profile) === 100)
        return;
      void achievements.profileCompleted();
    });
}
