/*
 * Draws two small pieces for product lists: a bar with a message and an undo button, and a divider
 * line. Neither holds state: the bar's parent decides when it appears, what a tap does and when
 * the spinner shows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { SafeProgressIndicatorFactory, kitColors } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** Stands in a removed line's place while it can still be brought back. */
export function UndoBar(props: { message: string; onUndo: () => void; isLoading: boolean }) {
  const l10n = useKivoLocalizations();
  const { scheme, tokens } = kitColors(useTheme());
  // The status role lets screen readers announce the message without moving focus. While loading,
  // the spinner replaces the button, so undo can't be tapped twice, and their shared box keeps a
  // minimum width of 64 so that the message shifts little when they swap.
  return (
    <Box sx={{ px: 2.5 }}>
      <Box
        role="status"
        sx={{
          height: 52,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          borderRadius: 2,
          bgcolor: scheme.secondary,
          border: `1px solid ${tokens.undoBarBorder}`,
          color: scheme.onSecondary,
        }}
      >
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: KivoFontSize.size14,
            fontWeight: 500,
            fontFamily: 'Inter',
          }}
        >
          {props.message}
        </Box>
        <Box sx={{ minWidth: 64, height: '100%', display: 'grid', placeItems: 'center' }}>
          {props.isLoading ? (
            SafeProgressIndicatorFactory.forKivoButton({ color: scheme.onSecondary })
          ) : (
            <ButtonBase
              onClick={props.onUndo}
              sx={{
                height: '100%',
                px: 2,
                borderRadius: 2,
                fontSize: KivoFontSize.size12,
                fontWeight: 700,
                fontFamily: 'Inter',
                textTransform: 'uppercase',
                color: scheme.onSecondary,
              }}
            >
              {l10n.commonUndo}
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The 2-point rule between brand groups. */
export function ThickDivider() {
  const theme = useTheme();
  // An hr draws its line as a border by default; that is removed here, and the 2px height filled
  // with the divider colour forms the line instead.
  return (
    <Box
      component="hr"
      sx={{ mx: 2.5, my: 0, border: 0, height: '2px', bgcolor: theme.palette.divider }}
    />
  );
}
