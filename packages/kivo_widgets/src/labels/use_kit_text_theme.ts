import { useTheme, type Theme } from '@mui/material/styles';
import { buildKivoTextTheme, mobileTextTheme, type KivoTextTheme } from 'kivo_theme';
import { schemeColorsOf } from '../scheme/use_kivo_scheme';

export function textThemeOf(theme: Theme): KivoTextTheme {
  // A theme the app did not build (a bare test render) gets the text theme of its brightness.
  return theme.kivo?.textTheme ?? buildKivoTextTheme(schemeColorsOf(theme).onBackground);
}

/** The theme's text theme with the phone styles derived from it (`pill`, ...). */
export function useKitTextTheme(): KivoTextTheme & ReturnType<typeof mobileTextTheme> {
  const textTheme = textThemeOf(useTheme());
  return { ...textTheme, ...mobileTextTheme(textTheme) };
}
