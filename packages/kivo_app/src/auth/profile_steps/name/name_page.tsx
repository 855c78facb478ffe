/*
 * Puts the name screen under the dark theme's provider, whatever theme surrounds the route.
 */
import { ThemeProvider } from '@mui/material/styles';
import { KivoTheme } from 'kivo_theme';
import { NameScreen } from './name_screen';

/** The route "name"; always dark. */
export function NamePage() {
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <NameScreen />
    </ThemeProvider>
  );
}
