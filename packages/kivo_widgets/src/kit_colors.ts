import type { Theme } from '@mui/material/styles';
import {
  KivoColorScheme,
  KivoColorSchemeThemeExtension,
  type KivoColorScheme as KivoColorSchemeType,
} from 'kivo_theme';

export interface KitColors {
  readonly scheme: KivoColorSchemeType;
  readonly tokens: KivoColorSchemeThemeExtension;
}

/**
 * The scheme and tokens of the theme in force; a theme built outside the app (a bare test, a
 * host page) falls back to the fixed set of its brightness instead of failing.
 */
export function kitColors(theme: Theme): KitColors {
  const dark = theme.palette.mode === 'dark';
  return {
    scheme: theme.kivo?.colorScheme ?? (dark ? KivoColorScheme.dark : KivoColorScheme.light),
    tokens:
      theme.kivo?.kivoColorScheme ??
      (dark ? KivoColorSchemeThemeExtension.dark : KivoColorSchemeThemeExtension.light),
  };
}
