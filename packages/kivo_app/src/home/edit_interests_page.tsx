/*
 * Reuses the onboarding cubit outside the onboarding flow by creating it already placed on the
 * interests step.
 */
import { useRead } from 'dovra_widgets';
import {
  MyProfileCubit,
  OnboardingStartCubit,
  ProfileRepository,
  interestsStepIndex,
  onboardingSteps,
  AnalyticsService,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { EditInterestsScreen } from './edit_interests_screen';

/** The "editInterests" route: the onboarding's interest step on its own, after onboarding. */
export function EditInterestsPage() {
  // These reads are hooks, so they run in the component body and not inside the create callback.
  const analytics = useRead(AnalyticsService);
  const myProfileCubit = useRead(MyProfileCubit);
  const profileRepository = useRead(ProfileRepository);
  return (
    <BlocProvider
      type={OnboardingStartCubit}
      create={() => {
        const cubit = new OnboardingStartCubit(analytics, myProfileCubit, profileRepository);
        // Set before the cubit is returned, so EditInterestsScreen never sees it on another step.
        cubit.updateCurrentStep(onboardingSteps[interestsStepIndex]!);
        return cubit;
      }}
    >
      <EditInterestsScreen />
    </BlocProvider>
  );
}
