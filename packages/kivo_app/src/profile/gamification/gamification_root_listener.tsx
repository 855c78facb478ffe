import { useRead } from 'dovra_widgets';
import { AchievementsCubit } from 'kivo_common';
import { AppLifecycleWidget } from 'kivo_widgets';

/** Back in front, the day's active-user event is sent when it is still due. */
export function GamificationRootListener() {
  const achievements = useRead(AchievementsCubit);
  return (
    <AppLifecycleWidget onResume={() => void achievements.notifyAppOpenedWithRetryUntilSent()} />
  );
}
