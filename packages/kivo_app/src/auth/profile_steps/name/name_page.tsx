import { ThemeProvider } from '@mui/material/styles';
import { KivoTheme } from 'kivo_theme';
import type { AppNavigator } from '../../../routing/route_navigation';
import { NameScreen } from './name_screen';

/** The route "name"; always dark. */
export function NamePage() {
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <NameScreen />
    </ThemeProvider>
  );
}

NamePage.go = (navigator: AppNavigator): Promise<void> => navigator.goReplacingStack('name');

NamePage.push = (navigator: AppNavigator): Promise<void> => navigator.push('name');
