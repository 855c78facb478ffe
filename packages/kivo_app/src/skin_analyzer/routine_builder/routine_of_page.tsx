import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { RoutineBuilderCubit, RoutineBuilderRepository } from 'kivo_common';
import {
  Routine,
  RoutineStep,
  routinePhaseFromJsonValue,
  type RealRoutinePhase,
} from 'kivo_network';
import {
  NotImplementedYet,
  KivoAppBar,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';

/** The phase the address names; none for a missing or unknown one. */
export function usePhaseOfPage(): RealRoutinePhase | null {
  const phase = routinePhaseFromJsonValue(new URLSearchParams(useLocation().search).get('phase'));
  return phase === 'unknown' ? null : phase;
}

/** The opener's copy of the routine; a reload keeps only a lifeless clone, which is not taken. */
export function useGivenRoutine(): Routine | null {
  return RouteStateExtension.getFromMapExtraOrNull(
    extraOf(useLocation()),
    'routineBuilderRoutine',
    (value): value is Routine => Routine.is(value),
  );
}

export function useGivenStep(): RoutineStep | null {
  return RouteStateExtension.getFromMapExtraOrNull(
    extraOf(useLocation()),
    'routineBuilderRoutineStep',
    (value): value is RoutineStep => RoutineStep.is(value),
  );
}

/** A page opened without what it needs goes to the routine builder. */
export function useLeaveWithout(missing: boolean): void {
  const navigator = useAppNavigator();
  useEffect(() => {
    if (missing) void navigator.go('routineBuilder');
  }, [missing, navigator]);
}

/**
 * The routine a page works on: the opener's, or the member's as the service has it, with a
 * spinner while it loads and the error view with a retry when it cannot.
 */
export function RoutineOfPage(props: {
  given: Routine | null;
  title: string;
  children: (routine: Routine) => ReactNode;
}) {
  const repository = useRead(RoutineBuilderRepository);
  const [cubit] = useState(
    () =>
      new RoutineBuilderCubit(
        repository,
        props.given ? { routine: props.given, error: null } : undefined,
      ),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  if (state.routine && !state.error) return <>{props.children(state.routine)}</>;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar title={props.title} />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        {state.error ? (
          <NotImplementedYet onRetry={() => void cubit.loadRoutine()} />
        ) : (
          <SafeCircularProgressIndicator />
        )}
      </Box>
    </Box>
  );
}
