/*
 * Lets the viewer change their chosen interests with the same cubit and selection list that
 * onboarding uses. A choice in the list goes to the cubit, whose state comes back as the ticked
 * interests and decides whether the button may be pressed. The button saves through
 * `mergeProfile`; from there the state's `kind` drives the spinner and the exit, while
 * `saveException` drives the snack bar.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  OnboardingStartCubit,
  OnboardingStartStateExtension,
  type OnboardingStartState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  ButtonWithBackground,
  KivoAppBar,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { InterestSelectionPageBody } from '../onboarding/interest_selection_page_body';

export function EditInterestsScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  // Read from a provider above, so this screen doesn't close it. Only the retry below calls
  // `loadInterests`, so the first load has to start outside this component.
  const cubit = useRead(OnboardingStartCubit);
  const state = useCubitState(cubit);
  // Reacts to the step into `updated`, not to the state itself: another emission that is still
  // `updated` must not pop a second page.
  useBlocListener(
    cubit,
    (next: OnboardingStartState) => {
      if (next.kind === 'updated') {
        // With no page beneath, as when the address was opened directly, there is nothing to pop,
        // so home takes its place.
        if (navigator.canPop()) void navigator.pop();
        else void navigator.go('home');
      }
    },
    (previous, next) => next.kind === 'updated' && previous.kind !== 'updated',
  );
  // A failed save says so and offers to send the same choices again.
  useBlocListener(
    cubit,
    () =>
      void snackBar.showTop(
        StyledSnackBar.custom(l10n.commonErrorUnknown, {
          button: l10n.commonRetry,
          onButtonClick: () => void cubit.mergeProfile(),
        }),
      ),
    (previous, next) => next.saveException !== undefined && previous.saveException === undefined,
  );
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
      <KivoAppBar title={l10n.editInterestTitle} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <InterestSelectionPageBody
          tree={state.interests}
          chosen={OnboardingStartStateExtension.selectedInterests(state)}
          showHeading={false}
          busy={state.kind === 'loading'}
          failed={state.kind === 'error'}
          onRetry={() => void cubit.loadInterests()}
          onSelectionChanged={(ids) => cubit.interestsSelected(ids)}
        />
      </Box>
      <ButtonWithBackground
        text={l10n.editInterestCta}
        loading={state.kind === 'updating'}
        onPressed={
          OnboardingStartStateExtension.canContinue(state)
            ? () => void cubit.mergeProfile()
            : undefined
        }
      />
    </Box>
  );
}
