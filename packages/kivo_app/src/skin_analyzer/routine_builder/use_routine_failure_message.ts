import { useEffect } from 'react';
import type { RoutineBuilderManagementCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useStyledSnackBar } from 'kivo_widgets';

/**
 * Says so each time a change of the routine is refused. The holder has already put the rows back
 * as the service holds them; what the member typed stays where it was.
 */
export function useRoutineFailureMessage(cubit: RoutineBuilderManagementCubit): void {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  useEffect(() => {
    let shown = cubit.state.error;
    const subscription = cubit.stream.subscribe((next) => {
      if (next.error && next.error !== shown) {
        snackBar.show({ kind: 'error', message: l10n.commonErrorUnknown });
      }
      shown = next.error;
    });
    return () => subscription.unsubscribe();
  }, [cubit, snackBar, l10n]);
}
