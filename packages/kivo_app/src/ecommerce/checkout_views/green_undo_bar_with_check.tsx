/*
 * Renders a confirmation strip with a check mark, a message and, while undoing is possible, an
 * undo button. It keeps no timer and no state: the caller decides when it appears, when the undo
 * goes away and when the strip is replaced. Its status role lets screen readers announce the
 * message politely.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { kitColors, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/**
 * The bar a deleted card turns into while the deletion can still be undone; without `onUndo`
 * the deletion is on its way and the bar offers nothing.
 */
export function GreenUndoBarWithCheck(props: {
  message: string;
  /**
   * Null removes the button but leaves the message standing. The property is required, so each
   * caller has to decide whether undo is offered.
   */
  onUndo: (() => void) | null;
  /**
   * Both sizes are in pixels and fall back to 52 and 20; an explicit 0 is kept, because ?? only
   * replaces null and undefined.
   */
  height?: number;
  horizontalPadding?: number;
}) {
  const l10n = useKivoLocalizations();
  const { tokens } = kitColors(useTheme());
  const { titleSmall } = useKitTextTheme();
  const color = tokens.onPositiveContainer;
  return (
    <Box sx={{ px: `${props.horizontalPadding ?? 20}px` }}>
      <Box
        role="status"
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: props.height ?? 52,
          bgcolor: tokens.positiveContainer,
          color,
        }}
      >
        <Box sx={{ width: 16 }} />
        <CheckCircle sx={{ color, fontSize: KivoFontSize.size20 }} aria-hidden />
        <Box sx={{ width: 8 }} />
        <Box component="span" sx={{ ...titleSmall, color, flex: 1 }}>
          {props.message}
        </Box>
        {props.onUndo && (
          <ButtonBase
            onClick={props.onUndo}
            sx={{
              ...titleSmall,
              color,
              px: 1.5,
              minHeight: 44,
              textDecoration: 'underline',
              textTransform: 'uppercase',
            }}
          >
            {l10n.commonUndo}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
