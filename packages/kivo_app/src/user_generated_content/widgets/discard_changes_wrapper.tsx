import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, ModalBottomSheet, useKivoSheets, type KivoSheets } from 'kivo_widgets';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useBlocker } from 'react-router';

type AskBeforeLeaving = (leave: () => void) => void;

const AskBeforeLeavingContext = createContext<AskBeforeLeaving>((leave) => leave());

/** How the form's own back control leaves: through the question while the guard asks. */
export function useAskBeforeLeaving(): AskBeforeLeaving {
  return useContext(AskBeforeLeavingContext);
}

/** One question at a time, however often back is pressed while it shows. */
function questioner(sheets: KivoSheets): AskBeforeLeaving {
  let asking = false;
  return (leave) => {
    if (asking) return;
    asking = true;
    void sheets
      .showMaterialAppThemedModalBottomSheet<boolean>((close) => <DiscardSheet close={close} />)
      .then((discard) => {
        asking = false;
        if (discard === true) leave();
      });
  };
}

/**
 * Asks before a form is left by a back action (the app bar's or the system's) while `ask` is on;
 * a push or a replacement that the form starts itself leaves without asking.
 */
export function DiscardChangesWrapper(props: { ask: boolean; children: ReactNode }) {
  const sheets = useKivoSheets();
  const ask = useMemo(() => questioner(sheets), [sheets]);
  const blocker = useBlocker(({ historyAction }) => props.ask && historyAction === 'POP');
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // Dismissed without an answer, the sheet keeps the form and lets the next back through.
    ask(() => blocker.proceed());
    return () => {
      if (blocker.state === 'blocked') blocker.reset();
    };
  }, [blocker, ask]);
  return (
    <AskBeforeLeavingContext.Provider value={props.ask ? ask : (leave) => leave()}>
      {props.children}
    </AskBeforeLeavingContext.Provider>
  );
}

function DiscardSheet(props: { close: (discard?: boolean) => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const orange = theme.kivo?.kivoColorScheme.warning ?? '#FF8A00';
  return (
    <ModalBottomSheet alignment="flex-start">
      <Box component="h2" sx={{ ...theme.typography.displayMedium, width: '100%', m: 0 }}>
        {l10n.discardChangesDialogTitle}
      </Box>
      <Box component="p" sx={{ width: '100%', m: 0 }}>
        {l10n.discardChangesDialogBody}
      </Box>
      <KivoButton
        expand
        text={l10n.userGeneratedContentMetadataKeepEditing}
        onPressed={() => props.close(false)}
      />
      <KivoButton
        type="grey"
        expand
        textColor={orange}
        text={l10n.discardChanges}
        onPressed={() => props.close(true)}
      />
    </ModalBottomSheet>
  );
}
