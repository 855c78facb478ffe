/*
 * Draws the step the cubit's state points at and passes the user's answers to the cubit as they
 * are chosen. "Next" asks the cubit to save; listeners on its state then either advance the index
 * or leave the flow. Back and Skip start no save. The step index ties the parts together: the
 * event table, the footer rule and the choice of body all depend on the order of
 * `onboardingSteps`, so they have to change together.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  MyProfileCubit,
  AnalyticsService,
  OnboardingStartCubit,
  OnboardingStartStateExtension,
  onboardingSteps,
  type OnboardingStartState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Profile } from 'kivo_network';
import {
  ButtonWithBackground,
  KivoAppBar,
  KivoBackButton,
  useBlocListener,
  useCubitState,
} from 'kivo_widgets';
import { useAnalyticsService } from '../analytics/use_analytics_service';
import { useAppNavigator } from '../app_service_keys';
import { OnboardingSaveError } from './widgets/onboarding_save_error';
import { BlockSystemBack } from '../routing/block_system_back';
import { AgeSelectionPageBody } from './age_selection_page_body';
import { GenderSelectionPageBody } from './gender_selection_page_body';
import { InterestSelectionPageBody } from './interest_selection_page_body';
import { OnboardingNavigationUtils } from './onboarding_navigation_utils';
import { SkinTypeSelectionPageBody } from './skin_type_selection_page_body';
import { OnboardingProgressWidget } from './widgets/onboarding_progress_widget';

const stepCount = onboardingSteps.length;

type PageViewTracker = (analytics: AnalyticsService) => void;

/**
 * The position in this table is the step index: 0 gender, 1 age, 2 interests, 3 skin type. An
 * index past the end finds no tracker and counts nothing.
 */
const pageViewEvents: readonly PageViewTracker[] = [
  (analytics) => analytics.track('onboardingGenderSelectorViewed'),
  (analytics) => analytics.track('onboardingAgeSelectorViewed'),
  (analytics) => analytics.track('onboardingInterestsSelectorViewed'),
  (analytics) => analytics.track('onboardingSkinTypeSelectorViewed'),
];

/**
 * Whether and how "Next" shows: the first two steps always show it (inactive until answered),
 * the last two only once answered.
 */
function continueTriState(state: OnboardingStartState): boolean | null {
  // With no profile yet, the validator runs against an empty one instead of failing on null.
  const valid = state.currentStep.validator(state.profile ?? Profile.fromJson({}));
  // True means an active button, null a visible but inactive one, and false no footer at all. An
  // unanswered step 1 gives null, while an unanswered step 2 gives false.
  return state.currentStep.index < 2 ? (valid ? true : null) : valid;
}

/** Counts a step as viewed when the flow moves onto it, not when the screen first draws. */
function useStepViewTracking(analytics: AnalyticsService, index: number) {
  // Starts at the index the screen opened on, so the first effect run returns early. Opening on
  // step 2 tracks nothing; moving to 3 tracks entry 3, and going back to 2 then tracks entry 2.
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    // Stored before tracking, so a rerun with another `analytics` object but the same index does
    // not count the view again.
    shownIndex.current = index;
    const event = pageViewEvents[index];
    event?.(analytics);
  }, [analytics, index]);
}

/** Moves on after this step's save, and leaves once the profile is complete. */
function useOnboardingFlowListeners(cubit: OnboardingStartCubit, leave: () => void) {
  // The two listeners below wait for different kinds, 'updated' and 'profileComplete', so a single
  // state change can advance the flow or end it, but not both.
  const interactions = useRead(AnalyticsService);
  // Only the save this step made moves the flow on.
  useBlocListener(
    cubit,
    (next) => cubit.updateCurrentStepIndex(next.currentStep.index + 1),
    (previous, next) =>
      previous.kind === 'updating' &&
      next.kind === 'updated' &&
      OnboardingStartStateExtension.canContinue(next),
  );
  // Reacts only to entering 'profileComplete'. Later states of the same kind would otherwise track
  // the event and navigate a second time.
  useBlocListener(
    cubit,
    () => {
      interactions.track('onboardingDoneEvent');
      leave();
    },
    (previous, next) => next.kind === 'profileComplete' && previous.kind !== 'profileComplete',
  );
}

interface OnboardingStepBodyProps {
  cubit: OnboardingStartCubit;
  state: OnboardingStartState;
  /**
   * Called with true when the date field is cleared and with false once a full date is selected.
   * The flag lives in the screen because "Next" is drawn there, outside this body.
   */
  onDateDraftPending: (pending: boolean) => void;
}

/** The question of the current step. */
function OnboardingStepBody({ cubit, state, onDateDraftPending }: OnboardingStepBodyProps) {
  const index = state.currentStep.index;
  const profile = state.profile ?? null;
  if (index === 0) {
    return (
      <GenderSelectionPageBody
        initialGender={profile?.gender ?? null}
        onGenderSelected={(gender) => cubit.genderSelected(gender)}
      />
    );
  }
  if (index === 1) {
    return (
      <AgeSelectionPageBody
        initialDate={profile?.dateOfBirth ?? null}
        onDateSelected={(date) => {
          // A full date ends the draft, so "Next" depends on the step's validator alone again.
          onDateDraftPending(false);
          cubit.dateOfBirthSelected(date);
        }}
        onDateCleared={() => onDateDraftPending(true)}
      />
    );
  }
  if (index === 2) {
    return (
      <InterestSelectionPageBody
        tree={state.interests}
        chosen={OnboardingStartStateExtension.selectedInterests(state)}
        showHeading
        busy={state.kind === 'loading'}
        failed={state.kind === 'error'}
        onRetry={() => void cubit.loadInterests()}
        onSelectionChanged={(ids) => cubit.interestsSelected(ids)}
      />
    );
  }
  // Any index other than 0, 1 or 2 ends up here, so a step added to the list needs its own branch
  // above.
  return (
    <SkinTypeSelectionPageBody
      selectedSkinType={profile?.skinType ?? null}
      selectedSkinCategory={profile?.skinCategory ?? null}
      onSkinTypeSelected={(skinType) => cubit.skinTypeSelected(skinType)}
      onSkinCategorySelected={(category) => cubit.skinCategorySelected(category)}
    />
  );
}

interface OnboardingNextFooterProps {
  cubit: OnboardingStartCubit;
  state: OnboardingStartState;
  /**
   * When false the button stays visible but gets no press handler.
   */
  canSend: boolean;
}

/** The save error with its retry, above "Next". */
function OnboardingNextFooter({ cubit, state, canSend }: OnboardingNextFooterProps) {
  const l10n = useKivoLocalizations();
  // A running save hides the previous error, so during a retry only the button's loading state
  // shows.
  const updating = state.kind === 'updating';
  return (
    <Box>
      {state.saveException && !updating ? (
        <Box sx={{ px: 3, pt: 2 }}>
          <OnboardingSaveError onRetry={() => void cubit.mergeProfile()} />
        </Box>
      ) : null}
      <ButtonWithBackground
        text={l10n.commonNext}
        loading={updating}
        onPressed={canSend ? () => void cubit.mergeProfile() : undefined}
      />
    </Box>
  );
}

/** The four personalisation steps with their counter, progress, Skip and Next. */
export function OnboardingStartScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(OnboardingStartCubit);
  const myProfileCubit = useRead(MyProfileCubit);
  const interactions = useRead(AnalyticsService);
  const analytics = useAnalyticsService();
  const state = useCubitState(cubit);
  const index = state.currentStep.index;
  // A birthday being typed that is not (yet) a real day keeps the stored one from being sent.
  const [dateDraftPending, setDateDraftPending] = useState(false);

  // Reads the profile at the moment of leaving rather than the one from the last render, since its
  // consent answer decides between 'notification' and 'home'. Without a profile it goes to
  // 'notification'.
  const leave = () =>
    void OnboardingNavigationUtils.leavePersonalisation(
      navigator,
      myProfileCubit.state.profile ?? null,
    );
  useStepViewTracking(analytics, index);
  useOnboardingFlowListeners(cubit, leave);

  // Serves the app bar's button and, from the second step on, `BlockSystemBack` too. Step 2 goes
  // back to 1 and drops any unfinished date draft. The first step pops when there is a page to
  // return to, and otherwise goes to the onboarding entry.
  const onBack = () => {
    if (index > 0) {
      cubit.updateCurrentStepIndex(index - 1);
      setDateDraftPending(false);
    } else if (navigator.canPop()) void navigator.pop();
    else void navigator.go('onboardingPage');
  };
  // Leaves without calling `mergeProfile`, so skipping does not send an answer chosen on the
  // current step.
  const onSkip = () => {
    interactions.track('onboardingPersonalizeSkip');
    leave();
  };

  const triState = continueTriState(state);
  // The draft flag matters on the age step only. With a valid stored birthday and a cleared field,
  // `triState` is true but `canSend` is false: the button remains, inactive, and the old date is
  // not sent again.
  const canSend = triState === true && !(index === 1 && dateDraftPending);
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {index > 0 ? <BlockSystemBack onRefused={onBack} /> : null}
      <KivoAppBar
        leading={<KivoBackButton onPressed={onBack} label={l10n.commonBack} />}
        title={`${index + 1} / ${stepCount}`}
        titleIsHeading={false}
        centerTitle
        actions={
          <Button onClick={onSkip} sx={{ mr: 1.25, minHeight: 48, color: 'text.primary' }}>
            {l10n.commonSkip}
          </Button>
        }
      />
      <OnboardingProgressWidget currentStep={index + 1} totalSteps={stepCount} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OnboardingStepBody cubit={cubit} state={state} onDateDraftPending={setDateDraftPending} />
      </Box>
      {triState === false ? null : (
        <OnboardingNextFooter cubit={cubit} state={state} canSend={canSend} />
      )}
    </Box>
  );
}
