/*
 * Holds the personalisation steps back until a profile is there, because the opening step is
 * worked out from its stored answers. Until then it shows a spinner, or an error screen whose
 * retry loads the profile again. Once there is one, it provides the cubit that the step screen
 * reads.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  MyProfileCubit,
  OnboardingStartCubit,
  OnboardingStep,
  ProfileRepository,
  AnalyticsService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  HiddenPageHeading,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { LazyKivoErrorScreen } from '../error/lazy_kivo_error_screen';
import { OnboardingStartScreen } from './onboarding_start_screen';

/**
 * The "onboardingStartPage" route: the personalisation steps, opened on the first one the stored
 * profile has not answered, so a reload comes back to the step the user was on.
 */
export function OnboardingStartPage() {
  const l10n = useKivoLocalizations();
  const analytics = useRead(AnalyticsService);
  const myProfileCubit = useRead(MyProfileCubit);
  const profileRepository = useRead(ProfileRepository);
  const profileState = useCubitState(myProfileCubit);
  // The profile is tested before the state's kind, so an error state that still carries a profile
  // keeps the steps on screen.
  if (!profileState.profile) {
    if (profileState.kind === 'error') {
      return <LazyKivoErrorScreen withAppBar onRetry={() => void myProfileCubit.load()} />;
    }
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <HiddenPageHeading text={l10n.onboardingBeautyIsMoreThanSkinDeep} />
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  return (
    <BlocProvider
      type={OnboardingStartCubit}
      create={() => {
        const cubit = new OnboardingStartCubit(analytics, myProfileCubit, profileRepository);
        const initialStep = OnboardingStep.fromProfile(myProfileCubit.state.profile);
        // Null means every question is answered; the cubit then stays on the step it starts with.
        if (initialStep) cubit.updateCurrentStep(initialStep);
        return cubit;
      }}
    >
      <OnboardingStartScreen />
    </BlocProvider>
  );
}
