import { useKivoLocalizations } from 'kivo_l10n';
import { useTheme } from '@mui/material/styles';
import { KivoButton, QuestionSheet, kitColors, useKivoSheets } from 'kivo_widgets';
import { useCallback, useRef } from 'react';
import { useHeldBack } from '../routing/back_handling';

/** Drawn in the sheet's own theme, which may not be the form's. */
function DiscardChangesSheet(props: { close: (discard: boolean) => void }) {
  const l10n = useKivoLocalizations();
  const { tokens } = kitColors(useTheme());
  return (
    <QuestionSheet title={l10n.discardChangesDialogTitle} text={l10n.discardChangesDialogBody}>
      <KivoButton
        type="filled"
        text={l10n.userGeneratedContentMetadataKeepEditing}
        onPressed={() => props.close(false)}
      />
      <KivoButton
        type="grey"
        textColor={tokens.warningOnGrey}
        text={l10n.discardChanges}
        onPressed={() => props.close(true)}
      />
    </QuestionSheet>
  );
}

/**
 * Asks before a form with changes is left by a back action; `leave` is for the form's own
 * way out (a save, "Done"), which never asks. `back` leaves without asking.
 */
export function useDiscardChangesGuard(hasChanges: boolean, back: () => void) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const leaving = useRef(false);
  const asking = useRef(false);

  const confirm = useCallback(async (): Promise<boolean> => {
    if (asking.current) return false;
    asking.current = true;
    try {
      const discard = await sheets.showMaterialAppThemedModalBottomSheet<boolean>(
        (close) => <DiscardChangesSheet close={close} />,
        { label: l10n.discardChangesDialogTitle },
      );
      return discard === true;
    } finally {
      asking.current = false;
    }
  }, [sheets, l10n]);

  const leave = useCallback((go: () => void) => {
    leaving.current = true;
    go();
  }, []);

  useHeldBack(
    () =>
      void confirm().then((discard) => {
        if (discard) leave(back);
      }),
    () => hasChanges && !leaving.current,
  );

  const requestBack = useCallback(() => {
    if (!hasChanges) return leave(back);
    void confirm().then((discard) => {
      if (discard) leave(back);
    });
  }, [hasChanges, confirm, leave, back]);

  return { requestBack, leave };
}
