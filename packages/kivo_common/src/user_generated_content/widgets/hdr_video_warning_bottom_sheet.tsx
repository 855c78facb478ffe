import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, ModalBottomSheet, useKitTextTheme, type KivoSheets } from 'kivo_widgets';

function HdrVideoWarningSheet(props: { close: (goOn: boolean) => void }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  return (
    <ModalBottomSheet alignment="flex-start">
      <Box component="h2" sx={{ ...textTheme.displayMedium, m: 0, width: '100%' }}>
        {l10n.hdrVideoWarningTitle}
      </Box>
      <Box component="p" sx={{ m: 0, width: '100%' }}>
        {l10n.hdrVideoWarningDescription}
      </Box>
      <KivoButton
        type="filled"
        text={l10n.hdrVideoWarningUploadAnyway}
        onPressed={() => props.close(true)}
      />
      <KivoButton
        type="grey"
        text={l10n.hdrVideoWarningChooseAnother}
        onPressed={() => props.close(false)}
      />
    </ModalBottomSheet>
  );
}

/**
 * Warns that an HDR video may look different; answers true only for "Upload anyway". `label`
 * names the sheet, as its title does.
 */
export const HdrVideoWarningBottomSheet = {
  async show(sheets: KivoSheets, label: string): Promise<boolean | undefined> {
    return sheets.showMaterialAppThemedModalBottomSheet<boolean>(
      (close) => <HdrVideoWarningSheet close={close} />,
      { label },
    );
  },
};
