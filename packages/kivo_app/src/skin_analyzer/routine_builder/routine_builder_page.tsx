/*
 * Shows the member's routine phase by phase, with a spinner while there is none yet and a retry
 * view after an error. The phase widgets report taps to the screen, which opens the step editor,
 * the product list or the product search and waits for a result. That result goes into
 * RoutineBuilderCubit as one step or as a whole routine, and the view follows the cubit. A second
 * cubit holds the first-time flags that steer the hint and the glow.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  RoutineBuilderCubit,
  RoutineBuilderOnboardingCubit,
  RoutineBuilderPhaseWidget,
  RoutineBuilderRepository,
  mapPhaseToSteps,
  routineBuilderAccent,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { RealRoutinePhase, Routine, RoutineStep } from 'kivo_network';
import {
  BlocProvider,
  NotImplementedYet,
  KivoAppBar,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage, pushForResult } from '../../routing/route_results';
import { KivoFontSize } from 'kivo_theme';

/** The route "routineBuilder": the member's routine, loaded afresh each time it opens. */
export function RoutineBuilderPage() {
  const repository = useRead(RoutineBuilderRepository);
  return (
    <BlocProvider type={RoutineBuilderCubit} create={() => new RoutineBuilderCubit(repository)}>
      <RoutineBuilderScreen />
    </BlocProvider>
  );
}

function RoutineBuilderScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(RoutineBuilderCubit);
  const onboarding = useRead(RoutineBuilderOnboardingCubit);
  // Subscribed for rendering the hint and the glow; the handlers below read onboarding.state
  // instead, to get the value at the time of the call.
  const flags = useCubitState(onboarding);
  const { routine, error } = useCubitState(cubit);
  // Tied to mounting, not rendering, so changes in either cubit don't count as further page views.
  useEffect(() => {
    analytics.track('routineBuilderPageViewed');
  }, [analytics]);

  const markStepEdited = () => {
    if (!onboarding.state.isStepEditedForFirstTime) onboarding.update('isStepEditedForFirstTime');
  };
  const openStep = async (phase: RealRoutinePhase, current: Routine, step: RoutineStep) => {
    // Set before the editor opens, so opening a step is enough to retire the edit hint, even if
    // nothing is saved.
    markStepEdited();
    const saved = await pushForResult<RoutineStep, 'routineBuilderProductUpdate'>(
      navigator,
      'routineBuilderProductUpdate',
      {
        query: {
          phase,
          'step-id': step.routineStepId === null ? undefined : String(step.routineStepId),
        },
        extra: { routineBuilderRoutine: current, routineBuilderRoutineStep: step },
      },
    );
    // Puts just the one saved step into the routine already loaded; leaving the editor without
    // saving changes nothing and triggers no reload.
    if (saved) cubit.updateLocalStep(saved);
  };
  const changeProducts = async (phase: RealRoutinePhase, current: Routine, hasSteps: boolean) => {
    const args = { query: { phase }, extra: { routineBuilderRoutine: current } } as const;
    // A phase with steps opens their list, where they can be reordered or deleted; an empty phase
    // has nothing to manage and goes straight to the search. Changing products in a phase that has
    // steps also counts as a first edit for the hint.
    if (hasSteps) {
      markStepEdited();
      const edited = await pushForResult<Routine, 'routineBuilderProducts'>(
        navigator,
        'routineBuilderProducts',
        args,
      );
      // Left by the system's back, the products page hands nothing back: read it again.
      if (edited) cubit.updateRoutine(edited);
      else void cubit.loadRoutine();
      return;
    }
    const added = await pushForResult<Routine, 'routineBuilderProductsSearch'>(
      navigator,
      'routineBuilderProductsSearch',
      args,
    );
    // A search left without a result keeps the routine on screen as it is, with no reload, unlike
    // the branch above.
    if (added) cubit.updateRoutine(added);
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.routineBuilderMyRoutine}
        onBack={() => void closePage(navigator, 'discovery')}
      />
      {error ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <NotImplementedYet onRetry={() => void cubit.loadRoutine()} />
        </Box>
      ) : !routine ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : (
        <Box sx={{ px: 3, pt: 1, pb: 4, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <RoutineProductHint
            productAdded={flags.isProductAddedForFirstTime}
            stepEdited={flags.isStepEditedForFirstTime}
          />
          {[...mapPhaseToSteps(routine)].map(([phase, steps]) => (
            <RoutineBuilderPhaseWidget
              key={phase}
              phase={phase}
              steps={steps}
              glow={!flags.isProductAddedAnimationShownForFirstTime}
              onGlowDone={() => {
                // Each phase's widget gets this callback, so it can run more than once. Reading
                // the cubit's current state rather than the rendered flags lets a later call see
                // that the flag is already set and skip the update.
                if (!onboarding.state.isProductAddedAnimationShownForFirstTime)
                  onboarding.update('isProductAddedAnimationShownForFirstTime');
              }}
              onChangeProducts={() => void changeProducts(phase, routine, steps.length > 0)}
              onSaveTimeUsage={(step) => void cubit.updateStepTimeUsage(step)}
              onOpenStep={(step) => void openStep(phase, routine, step)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** What to try next, until the member has added a product and then edited a step. */
function RoutineProductHint(props: { productAdded: boolean; stepEdited: boolean }) {
  const l10n = useKivoLocalizations();
  // Adding comes first: until a product has been added the add hint shows, even if the edit flag
  // is already set. With productAdded true and stepEdited false the edit hint shows, and with both
  // true nothing is rendered.
  const hint = !props.productAdded
    ? l10n.routineBuilderProductHintAdd
    : !props.stepEdited
      ? l10n.routineBuilderProductHintEdit
      : null;
  if (!hint) return null;
  return (
    <Typography
      sx={{
        mb: -3,
        fontSize: KivoFontSize.size14,
        fontWeight: 500,
        color: routineBuilderAccent,
      }}
    >
      {hint}
    </Typography>
  );
}
