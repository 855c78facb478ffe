import {
  AchievementsCubit,
  AppOpenedFirstTimeTodayChecker,
  GamificationRepository,
  LevelsCubit,
  listenForCompletedProfile,
  MyProfileCubit,
  ProfileListenerKeys,
} from 'kivo_common';
import type { FeatureAreaContext } from './area_context';

/**
 * The gaming service: achievements with the daily event, the level table, and the repository the
 * awards of every profile come from. Started at each sign-in, forgotten at sign-out.
 */
export function addGamificationServices({
  registry,
  input,
  clients,
  features,
}: FeatureAreaContext): void {
  const repository = registry.service(
    GamificationRepository,
    () =>
      new GamificationRepository(
        features.gamificationEventClient,
        features.levelsClient,
        clients.profileMedalsClient,
        clients.failureReporter,
      ),
  );
  const achievements = registry.holder(AchievementsCubit, () => {
    const profiles = registry.read(MyProfileCubit);
    const cubit = new AchievementsCubit(
      new AppOpenedFirstTimeTodayChecker(input.preferences),
      repository(),
      input.flavor.isGamificationEventsEnabled,
      profiles,
    );
    const completed = listenForCompletedProfile(profiles, cubit);
    const close = cubit.close.bind(cubit);
    cubit.close = () => {
      completed.unsubscribe();
      return close();
    };
    return cubit;
  });
  const levels = registry.holder(LevelsCubit, () => new LevelsCubit(repository()));
  registry.service(ProfileListenerKeys.gamification, () => ({
    signIn: () => {
      // Made on the first sign-in, which loads both; a later one sends the day's event again.
      const cubit = achievements();
      void cubit.notifyAppOpenedWithRetryUntilSent();
      // The table is the same for everyone; only one that failed is read again.
      if (levels().state.kind === 'error') levels().reload();
    },
    signOut: () => achievements().clear(),
  }));
}
