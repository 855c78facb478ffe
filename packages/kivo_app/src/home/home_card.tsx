/*
 * Draws a bordered section whose text column takes the width the button leaves. It holds no state:
 * the caller supplies the words and the handler, and the theme supplies the colours, with palette
 * fallbacks.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { KivoFontFamily, KivoPalette, KivoFontSize } from 'kivo_theme';
import { KivoTextButton } from 'kivo_widgets';

/** The full-width card of the home feed: a title over a line of text, a one-line action at the right. */
export function HomeCard(props: {
  title: string;
  text: string;
  /**
   * Keep it short: the button neither wraps nor shrinks, so a long label takes its width from the
   * title and text, which wrap instead.
   */
  action: string;
  onAction: () => void;
  /**
   * Changes only the element, for the page's heading outline; size, weight and margin are fixed
   * below. Left out, it is `h3`.
   */
  headingLevel?: 'h2' | 'h3';
}) {
  const theme = useTheme();
  // Unique to each card, so several on one page each name their section by their own title.
  const titleId = useId();
  // Undefined under a theme without the `kivo` part; border and text then use the fallbacks below.
  const tokens = theme.kivo?.kivoColorScheme;
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: 4,
        border: `1px solid ${tokens?.tileBorder ?? KivoPalette.greyScale[800]}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box
          component={props.headingLevel ?? 'h3'}
          id={titleId}
          sx={{
            m: 0,
            fontFamily: KivoFontFamily.inter,
            fontSize: KivoFontSize.size14,
            fontWeight: 600,
            lineHeight: 1.2,
            color: 'text.primary',
          }}
        >
          {props.title}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            fontFamily: KivoFontFamily.inter,
            fontSize: KivoFontSize.size12,
            lineHeight: 1.25,
            color: tokens?.subtleText ?? 'text.secondary',
          }}
        >
          {props.text}
        </Box>
      </Box>
      <KivoTextButton
        style={{
          flexShrink: 0,
          whiteSpace: 'nowrap',
          textTransform: 'none',
          fontSize: KivoFontSize.size14,
          color: KivoPalette.roseScale[400],
        }}
        onPressed={props.onAction}
      >
        {props.action}
      </KivoTextButton>
    </Box>
  );
}
