/*
 * Asks the user a yes-or-no question in a modal bottom sheet and hands the answer back as a
 * promise of a boolean. The exported objects only pick the localized texts; they share one
 * function that opens the sheet, waits for it to close and folds the outcome into true or false. A
 * caller can act on true alone, as the promise has no third value for a dismissal.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  KivoButton,
  ModalBottomSheet,
  kitColors,
  useKitTextTheme,
  type KivoSheets,
} from 'kivo_widgets';

interface ConfirmationTexts {
  readonly title: string;
  /**
   * Without a body the sheet leaves the paragraph out, as the download question does.
   */
  readonly body?: string;
  readonly confirm: string;
  readonly cancel: string;
}

function DraftConfirmationSheet(props: {
  /**
   * The texts arrive as a function because the localizations come from a hook, which can only run
   * while a component renders.
   */
  texts: (l10n: KivoLocalizations) => ConfirmationTexts;
  close: (answer?: boolean) => void;
  titleId: string;
}) {
  const textTheme = useKitTextTheme();
  const { tokens } = kitColors(useTheme());
  const texts = props.texts(useKivoLocalizations());
  return (
    <ModalBottomSheet alignment="flex-start">
      <Box
        id={props.titleId}
        component="h2"
        sx={{ ...textTheme.headlineSmall, width: '100%', m: 0 }}
      >
        {texts.title}
      </Box>
      {texts.body ? (
        <Box component="p" sx={{ ...textTheme.bodyMedium, width: '100%', m: 0 }}>
          {texts.body}
        </Box>
      ) : null}
      <KivoButton
        type="grey"
        textColor={tokens.warningOnGrey}
        text={texts.confirm}
        onPressed={() => props.close(true)}
      />
      <KivoButton type="filled" expand text={texts.cancel} onPressed={() => props.close(false)} />
    </ModalBottomSheet>
  );
}

/**
 * Counted for the whole module, so that two sheets in one page load do not share a heading id.
 */
let nextTitle = 0;

/** A sheet dismissed by a drag or a tap outside answers false, as its "no" does. */
async function ask(
  sheets: KivoSheets,
  texts: (l10n: KivoLocalizations) => ConfirmationTexts,
): Promise<boolean> {
  const titleId = `draft-confirmation-${++nextTitle}`;
  const answer = await sheets.showMaterialAppThemedModalBottomSheet<boolean>(
    (close) => <DraftConfirmationSheet texts={texts} close={close} titleId={titleId} />,
    { labelledBy: titleId },
  );
  // Only an explicit true counts; close can also be called without an answer, and undefined must
  // not leave here.
  return answer === true;
}

/** Asks before a draft is deleted for good. */
export const DeleteDraftBottomSheet = {
  show: (sheets: KivoSheets): Promise<boolean> =>
    ask(sheets, (l10n) => ({
      title: l10n.deleteDraftDialogTitle,
      body: l10n.deleteDraftDialogBody,
      confirm: l10n.commonYesDelete,
      cancel: l10n.commonCancel,
    })),
};

/** Asks before a running download of a draft's video is stopped. */
export const InterruptDownloadBottomSheet = {
  show: (sheets: KivoSheets): Promise<boolean> =>
    ask(sheets, (l10n) => ({
      title: l10n.userGeneratedContentInterruptDownload,
      confirm: l10n.userGeneratedContentInterruptYes,
      cancel: l10n.userGeneratedContentInterruptNo,
    })),
};
