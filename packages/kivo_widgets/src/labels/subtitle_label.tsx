/*
 * Draws a text in the theme's small headline style, in the caller's colour or else the grey that
 * suits the theme's brightness.
 */
import { useTheme } from '@mui/material/styles';
import { subtitleGrey } from './subtitle_grey';
import { useKitTextTheme } from './use_kit_text_theme';

/** A grey subtitle line. */
export function SubtitleLabel(props: { text: string; color?: string }) {
  const { headlineSmall } = useKitTextTheme();
  const grey = subtitleGrey(useTheme());
  return <span style={{ ...headlineSmall, color: props.color ?? grey }}>{props.text}</span>;
}
