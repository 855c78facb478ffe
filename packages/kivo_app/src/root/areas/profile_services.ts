/*
 * Registers the repositories for profiles and for the user's region, and the holder of the own
 * profile, which is built from both. Where a changed profile goes next is left to the callback
 * that the caller passes in.
 */
import {
  CurrentUserRegionRepository,
  MyProfileBlocListener,
  MyProfileCubit,
  ProfileRepository,
} from 'kivo_common';
import type { Profile } from 'kivo_network';
import type { AreaContext } from './area_context';

/** The own profile and the profiles of others. */
export function addProfileServices(
  { registry, input, clients }: AreaContext,
  onProfileChanged: (profile: Profile) => void,
): void {
  const profileRepository = registry.service(
    ProfileRepository,
    () =>
      new ProfileRepository(
        clients.userProfileClient,
        clients.publicProfileClient,
        clients.likedClient,
        clients.failureReporter,
      ),
  );
  const currentUserRegionRepository = registry.service(
    CurrentUserRegionRepository,
    () => new CurrentUserRegionRepository(input.preferences),
  );
  // The root's profile listeners follow the holder from its first read.
  registry.holder(MyProfileCubit, () => {
    const cubit = new MyProfileCubit(currentUserRegionRepository(), profileRepository());
    // Both listeners are attached before the factory returns, so no reader can get the cubit and
    // change it ahead of them.
    MyProfileBlocListener.onChanged(cubit, onProfileChanged);
    MyProfileBlocListener.onMarketRegionChanged(cubit, registry);
    return cubit;
  });
}
