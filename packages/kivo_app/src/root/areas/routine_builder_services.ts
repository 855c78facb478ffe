import {
  ProfileListenerKeys,
  RoutineBuilderCubit,
  RoutineBuilderOnboardingCubit,
  RoutineBuilderOnboardingKeysEnum,
  RoutineBuilderRepository,
} from 'kivo_common';
import {
  DiscoveryServicesKey,
  noDiscoveryServices,
  type DiscoveryServices,
} from '../../discovery/discovery_services';
import type { FeatureAreaContext } from './area_context';

/**
 * The routine builder's repository and its app-wide onboarding flags, read again at each sign-in;
 * the discovery page asks them whether to show the introduction first.
 */
export function addRoutineBuilderServices({
  registry,
  input,
  clients,
  features,
}: FeatureAreaContext): void {
  const repository = registry.service(
    RoutineBuilderRepository,
    () => new RoutineBuilderRepository(features.routineBuilderClient, clients.failureReporter),
  );
  const onboarding = registry.holder(
    RoutineBuilderOnboardingCubit,
    () => new RoutineBuilderOnboardingCubit(input.preferences),
  );
  registry.service(ProfileListenerKeys.routineBuilderOnboardingCubit, onboarding);
  // Only asked while the introduction is not done, to tell whether it is needed at all.
  const routine = registry.holder(
    DiscoveryRoutineCubit,
    () => new DiscoveryRoutineCubit(repository(), { routine: null, error: null }),
  );
  registry.service(DiscoveryServicesKey, (): DiscoveryServices => {
    const refresh = () => {
      if (!onboarding().state.isOnboardingCompleted) void routine().loadRoutine();
    };
    refresh();
    onboarding().stream.subscribe(refresh);
    return {
      ...noDiscoveryServices,
      isRoutineOnboardingCompleted: () => onboarding().state.isOnboardingCompleted,
      hasRoutineWithSteps: () => (routine().state.routine?.steps.length ?? 0) > 0,
      completeRoutineOnboarding: async () => {
        for (const key of RoutineBuilderOnboardingKeysEnum) onboarding().update(key);
      },
    };
  });
}

/** The discovery page's own look at the routine, apart from the routine builder's. */
class DiscoveryRoutineCubit extends RoutineBuilderCubit {}
