/*
 * Renders a modal confirmation in its own light theme, so it keeps that look even inside the dark
 * theme the scans pages use. It keeps no state: the parent opens it through a prop, and each
 * button only calls back to the parent.
 */
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme, KivoAreaColors } from 'kivo_theme';
import { KivoButton } from 'kivo_widgets';

/** Asks before a result is deleted; only its buttons close it. */
export function SkinAnalyzerDeleteRecordsDialog(props: {
  /**
   * The parent must set this to false in both handlers, because pressing a button doesn't hide the
   * dialog by itself. No onClose is passed to Dialog, so Escape and a click on the backdrop leave
   * it open.
   */
  open: boolean;
  onCancel: () => void;
  onDelete: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <ThemeProvider theme={KivoTheme.light}>
      <Dialog
        open={props.open}
        aria-labelledby="skin-analyzer-delete-title"
        slotProps={{
          paper: {
            sx: { borderRadius: '32px', px: 3, py: 4, textAlign: 'center', bgcolor: 'white' },
          },
        }}
      >
        <Typography
          id="skin-analyzer-delete-title"
          component="h2"
          variant="displayMedium"
          sx={{ color: 'black' }}
        >
          {l10n.skinAnalyzerDeleteResult}
        </Typography>
        <Typography variant="titleSmall" sx={{ color: 'black', mt: 2 }}>
          {l10n.deleteDraftDialogBody}
        </Typography>
        <KivoButton
          type="grey"
          height={48}
          style={{ marginTop: 16 }}
          expand
          textColor={KivoAreaColors.skinAnalysis.deleteRecords}
          text={l10n.commonDelete}
          onPressed={props.onDelete}
        />
        <KivoButton
          height={48}
          style={{ marginTop: 16 }}
          expand
          text={l10n.commonCancel}
          onPressed={props.onCancel}
        />
      </Dialog>
    </ThemeProvider>
  );
}
