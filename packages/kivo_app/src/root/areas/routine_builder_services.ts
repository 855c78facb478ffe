import { isLeft } from 'dovra_service';
import {
  ProfileListenerKeys,
  RoutineBuilderOnboardingCubit,
  RoutineBuilderOnboardingKeysEnum,
  RoutineBuilderRepository,
} from 'kivo_common';
import {
  DiscoveryServicesKey,
  noDiscoveryServices,
  type DiscoveryServices,
} from '../../discovery/discovery_services';
import type { LaterFeatureAreaContext } from './area_context';

/**
 * The routine builder's repository and its app-wide onboarding flags, read again at each sign-in;
 * the discovery page asks them whether to show the introduction first.
 */
export function addRoutineBuilderServices({
  registry,
  input,
  clients,
  later,
}: LaterFeatureAreaContext): void {
  const repository = registry.service(
    RoutineBuilderRepository,
    () => new RoutineBuilderRepository(later.routineBuilderClient, clients.failureReporter),
  );
  const onboarding = registry.holder(
    RoutineBuilderOnboardingCubit,
    () => new RoutineBuilderOnboardingCubit(input.preferences),
  );
  registry.service(ProfileListenerKeys.routineBuilderOnboardingCubit, onboarding);
  registry.service(DiscoveryServicesKey, (): DiscoveryServices => ({
    ...noDiscoveryServices,
    isRoutineOnboardingCompleted: () => onboarding().state.isOnboardingCompleted,
    // Asked afresh: the routine may have changed on another device since.
    hasRoutineWithSteps: async () => {
      const answer = await repository().getRoutine();
      return isLeft(answer) && (answer.value?.steps.length ?? 0) > 0;
    },
    completeRoutineOnboarding: async () => {
      for (const key of RoutineBuilderOnboardingKeysEnum) onboarding().update(key);
    },
  }));
}
