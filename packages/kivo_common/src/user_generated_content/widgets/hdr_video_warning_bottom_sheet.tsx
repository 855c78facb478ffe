import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, QuestionSheet, type KivoSheets } from 'kivo_widgets';

function HdrVideoWarningSheet(props: { close: (goOn: boolean) => void }) {
  const l10n = useKivoLocalizations();
  return (
    <QuestionSheet title={l10n.hdrVideoWarningTitle} text={l10n.hdrVideoWarningDescription}>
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
    </QuestionSheet>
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
