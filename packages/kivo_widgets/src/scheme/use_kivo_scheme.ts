import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { buildKivoTextTheme, KivoColorScheme, KivoPalette, KivoTextStyles } from 'kivo_theme';

/** The colour-scheme members the kit's controls draw with. */
export interface KivoSchemeColors extends KivoColorScheme {
  readonly isDark: boolean;
  /** The primary icon theme's colour: black in light, white in dark. */
  readonly primaryIcon: string;
}

export const kivoGrey500 = KivoPalette.greyScale[500];
export const kivoGrey600 = KivoPalette.greyScale[600];

// A theme the app did not build (a bare test render) gets the scheme of its brightness.
function colorSchemeOf(theme: Theme): KivoColorScheme {
  return (
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light)
  );
}

export function schemeColorsOf(theme: Theme): KivoSchemeColors {
  const scheme = colorSchemeOf(theme);
  const isDark = scheme.brightness === 'dark';
  return { ...scheme, isDark, primaryIcon: isDark ? KivoPalette.white : KivoPalette.black };
}

export function useKivoScheme(): KivoSchemeColors {
  return schemeColorsOf(useTheme());
}

/** The theme's `displaySmall` style. */
export function useDisplaySmall(): CSSProperties {
  const theme = useTheme();
  return (theme.kivo?.textTheme ?? buildKivoTextTheme(colorSchemeOf(theme).onBackground))
    .displaySmall;
}

/** Inter 12, weight 600, line height 1: counts and compact follow labels. */
export const interLabel12 = KivoTextStyles.interLabel12SemiBold;
