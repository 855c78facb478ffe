import { Profile } from 'kivo_network';
import type { MyProfileCubit } from '../my_profile_cubit';
import type { MyProfileState } from '../my_profile_state';
import {
  ProfileListenerKeys,
  type ProfileListenerScope,
} from './my_profile_refreshing_bloc_listener';

type Listen = (previous: MyProfileState, current: MyProfileState) => void;

// The holder's stream carries only later states, so the previous one is kept here.
function listenWithPrevious(cubit: MyProfileCubit, listener: Listen): () => void {
  let previous = cubit.state;
  const subscription = cubit.stream.subscribe((current) => {
    const before = previous;
    previous = current;
    listener(before, current);
  });
  return () => subscription.unsubscribe();
}

function hasRegion(regionId: string | null | undefined): regionId is string {
  return regionId !== null && regionId !== undefined && regionId !== '';
}

/** The root's reactions to the signed-in user's own profile; each answers how to stop it. */
export const MyProfileBlocListener = {
  /** A new profile, by value; a clear (no profile) is none. */
  profileChanged(previous: MyProfileState, current: MyProfileState): boolean {
    const profile = current.profile;
    if (!profile) return false;
    return !previous.profile || !Profile.equals(previous.profile, profile);
  },

  /** Only a move from one region to another: a first region after a clear is none. */
  marketRegionChanged(previous: MyProfileState, current: MyProfileState): boolean {
    const before = previous.profile?.regionId;
    const after = current.profile?.regionId;
    return hasRegion(before) && hasRegion(after) && before !== after;
  },

  onChanged(cubit: MyProfileCubit, callback: (profile: Profile) => void): () => void {
    return listenWithPrevious(cubit, (previous, current) => {
      if (current.profile && MyProfileBlocListener.profileChanged(previous, current)) {
        callback(current.profile);
      }
    });
  },

  /** The bag and the payment set-up belong to a market: another market starts both afresh. */
  onMarketRegionChanged(cubit: MyProfileCubit, scope: ProfileListenerScope): () => void {
    return listenWithPrevious(cubit, (previous, current) => {
      if (!MyProfileBlocListener.marketRegionChanged(previous, current)) return;
      void scope.readOrNull(ProfileListenerKeys.cartCubit)?.clear();
      void scope
        .readOrNull(ProfileListenerKeys.paymentConfigurationRepository)
        ?.resetConfiguration();
    });
  },
};
