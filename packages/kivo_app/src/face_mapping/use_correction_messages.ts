import { useRead } from 'dovra_widgets';
import { MakeupAssistantFaceShapeSessionCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { usePresentationListener, useStyledSnackBar } from 'kivo_widgets';

/** A correction the server refused has been put back: the user is told in the kit's words. */
export function useCorrectionMessages(): void {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(MakeupAssistantFaceShapeSessionCubit);
  usePresentationListener(cubit, () => snackBar.showBottomAlert(l10n.commonErrorUnknown));
}
