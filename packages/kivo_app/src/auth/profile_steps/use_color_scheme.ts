import { useTheme } from '@mui/material/styles';
import { KivoColorScheme } from 'kivo_theme';

/** The page theme's colour scheme; a theme the app did not build gets that of its brightness. */
export function useColorScheme(): KivoColorScheme {
  const theme = useTheme();
  return (
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light)
  );
}
