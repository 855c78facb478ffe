import type { Theme } from '@mui/material/styles';
import { KivoPalette } from 'kivo_theme';

/**
 * The grey of secondary texts: grey 500 on dark surfaces; on light ones grey 500 reads at
 * only 2.7:1, so the next shade (4.6:1) keeps small text legible.
 */
export function subtitleGrey(theme: Theme): string {
  return theme.palette.mode === 'dark' ? KivoPalette.greyScale[500] : KivoPalette.greyScale[600];
}
