import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { schemeColorsOf } from '../scheme/use_kivo_scheme';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** A surface card with a soft shadow below. */
export function KivoElevatedCard(props: { children?: ReactNode; borderRadius?: number }) {
  const theme = useTheme();
  return (
    <Box sx={KivoElevatedCard.createDecoration(theme, props.borderRadius)}>{props.children}</Box>
  );
}

/** The card surface alone, for views that draw it themselves. */
KivoElevatedCard.createDecoration = function createDecoration(
  theme: Theme,
  borderRadius = 8,
): CSSProperties {
  return {
    backgroundColor: schemeColorsOf(theme).surface,
    borderRadius,
    boxShadow: `0 4px 4px 0 ${withAlpha(KivoPalette.black, 0.25)}`,
  };
};
