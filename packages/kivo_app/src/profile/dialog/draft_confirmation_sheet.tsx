import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, ModalBottomSheet, type KivoSheets } from 'kivo_widgets';

import type { KivoLocalizations } from 'kivo_l10n';

interface ConfirmationTexts {
  readonly title: string;
  readonly body?: string;
  readonly confirm: string;
  readonly cancel: string;
}

function DraftConfirmationSheet(props: {
  texts: (l10n: KivoLocalizations) => ConfirmationTexts;
  close: (answer?: boolean) => void;
}) {
  const theme = useTheme();
  const texts = props.texts(useKivoLocalizations());
  const orange = theme.kivo?.kivoColorScheme.warning ?? '#FF8A00';
  return (
    <ModalBottomSheet alignment="flex-start">
      <Box component="h2" sx={{ ...theme.typography.headlineSmall, width: '100%', m: 0 }}>
        {texts.title}
      </Box>
      {texts.body ? (
        <Box component="p" sx={{ ...theme.typography.bodyMedium, width: '100%', m: 0 }}>
          {texts.body}
        </Box>
      ) : null}
      <KivoButton
        type="grey"
        expand
        textColor={orange}
        text={texts.confirm}
        onPressed={() => props.close(true)}
      />
      <KivoButton expand text={texts.cancel} onPressed={() => props.close(false)} />
    </ModalBottomSheet>
  );
}

/** Dismissed by a drag or a tap outside, a sheet answers false, as "no" does. */
async function ask(
  sheets: KivoSheets,
  texts: (l10n: KivoLocalizations) => ConfirmationTexts,
): Promise<boolean> {
  const answer = await sheets.showMaterialAppThemedModalBottomSheet<boolean>(
    (close) => <DraftConfirmationSheet texts={texts} close={close} />,
    { shape: { borderRadius: '16px 16px 0 0' } },
  );
  return answer === true;
}

/** Asks before a draft is deleted for good. */
export const DeleteDraftBottomSheet = {
  show: (sheets: KivoSheets) =>
    ask(sheets, (l10n) => ({
      title: l10n.deleteDraftDialogTitle,
      body: l10n.deleteDraftDialogBody,
      confirm: l10n.commonYesDelete,
      cancel: l10n.commonCancel,
    })),
};

/** Asks before a running download of a draft's video is stopped. */
export const InterruptDownloadBottomSheet = {
  show: (sheets: KivoSheets) =>
    ask(sheets, (l10n) => ({
      title: l10n.userGeneratedContentInterruptDownload,
      confirm: l10n.userGeneratedContentInterruptYes,
      cancel: l10n.userGeneratedContentInterruptNo,
    })),
};
