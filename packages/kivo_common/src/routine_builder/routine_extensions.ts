import type { KivoLocalizations } from 'kivo_l10n';
import {
  Routine,
  routinePhases,
  type RealRoutinePhase,
  type RoutinePhase,
  type RoutineStep,
} from 'kivo_network';

/** The steps of one phase in position order; the routine keeps its own order. */
export function sortedStepsForPhase(routine: Routine, phase: RoutinePhase): RoutineStep[] {
  return routine.steps
    .filter((step) => step.phase === phase)
    .sort((a, b) => a.position - b.position);
}

/** Every real phase with its steps, empty phases included; steps of an unknown phase drop out. */
export function mapPhaseToSteps(routine: Routine): Map<RealRoutinePhase, RoutineStep[]> {
  return new Map(routinePhases.map((phase) => [phase, sortedStepsForPhase(routine, phase)]));
}

/** The routine with `steps` in place of its own, everything else kept. */
export function routineWithSteps(routine: Routine, steps: readonly RoutineStep[]): Routine {
  return Routine.copyWith(routine, { steps });
}

/** The routine of a member who has none yet. */
export const noRoutine: Routine = Routine.create({
  routineId: -1,
  completion: null,
  steps: [],
  created: null,
  change: null,
});

export function routinePhaseTitle(phase: RoutinePhase, l10n: KivoLocalizations): string {
  switch (phase) {
    case 'cleanse':
      return l10n.routineBuilderPhaseCleanse;
    case 'treat':
      return l10n.routineBuilderPhaseTreat;
    case 'moisturize':
      return l10n.routineBuilderPhaseMoisturize;
    case 'protect':
      return l10n.routineBuilderPhaseProtect;
    case 'unknown':
      return '';
  }
}

export function routinePhasePlaceholderText(phase: RoutinePhase, l10n: KivoLocalizations): string {
  switch (phase) {
    case 'cleanse':
      return l10n.routineBuilderPhaseCleansePlaceholder;
    case 'treat':
      return l10n.routineBuilderPhaseTreatPlaceholder;
    case 'moisturize':
      return l10n.routineBuilderPhaseMoisturizePlaceholder;
    case 'protect':
      return l10n.routineBuilderPhaseProtectPlaceholder;
    case 'unknown':
      return '';
  }
}
