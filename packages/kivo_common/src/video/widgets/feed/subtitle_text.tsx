/*
 * Draws the player's current caption in bold white with a dark shadow, keeping the line breaks
 * inside the caption.
 */
import Box from '@mui/material/Box';
import { KivoFontFamily, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';
import { usePlayerValue, type SafeVideoPlayerController } from 'safe_video_player';

/** The player's current caption, as the app draws captions itself. */
export function SubtitleText(props: { player: SafeVideoPlayerController }) {
  // The box is drawn whatever the text, so the live region is already on the page when the next
  // caption arrives.
  const text = usePlayerValue(props.player).caption.text;
  return (
    <Box
      data-testid="caption-text"
      aria-live="polite"
      sx={{
        fontFamily: KivoFontFamily.inter,
        fontSize: KivoFontSize.size18,
        fontWeight: 700,
        lineHeight: 1.3,
        color: 'common.white',
        textShadow: `1px 1px 4px ${withAlpha(KivoPalette.black, 0.7)}`,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Box>
  );
}
