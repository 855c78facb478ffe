/*
 * Puts the screen under the dark theme's provider, in place of whatever theme surrounds the route.
 */
import { ThemeProvider } from '@mui/material/styles';
import { KivoTheme } from 'kivo_theme';
import { AddProfileImageScreen } from './add_profile_image_screen';

/** The route "addProfileImage"; always dark. */
export function AddProfileImagePage() {
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <AddProfileImageScreen />
    </ThemeProvider>
  );
}
