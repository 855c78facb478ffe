import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoLeadingButton, KivoTextButton, useKitTextTheme } from 'kivo_widgets';

/**
 * The top row of a filter sheet or of one of its pages: the close cross, the title and the
 * reset. The title stands in the middle of the row whatever the widths beside it: between them
 * in a row, a longer reset ("Zurücksetzen") pushed it off the middle.
 */
export function FilterSheetHeader(props: {
  title: string;
  onClose: () => void;
  resetText: string;
  /** Absent while there is nothing to reset. */
  onReset: (() => void) | undefined;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        px: 2,
        py: 1,
        gap: 1,
      }}
    >
      <Box sx={{ justifySelf: 'start' }}>
        <KivoLeadingButton useCloseIcon onPressed={props.onClose} label={l10n.commonClose} />
      </Box>
      <Box component="h2" sx={{ ...textTheme.displaySmall, m: 0, textAlign: 'center' }}>
        {props.title}
      </Box>
      <Box sx={{ justifySelf: 'end' }}>
        <KivoTextButton onPressed={props.onReset}>{props.resetText}</KivoTextButton>
      </Box>
    </Box>
  );
}
