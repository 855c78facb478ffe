import { useKivoLocalizations } from 'kivo_l10n';
import { StyledSnackBar, usePresentationListener, useStyledSnackBar } from 'kivo_widgets';
import type { FollowCubit } from '../follow_cubit';

/** The view that offers the follow control tells the user when the server refused the change. */
export function useFollowRefusedMessage(cubit: FollowCubit): void {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  usePresentationListener(cubit, () => {
    void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
  });
}
