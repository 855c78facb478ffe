import { ThemeProvider } from '@mui/material/styles';
import { useSearchParams } from 'react-router';
import { KivoTheme } from 'kivo_theme';
import { QueryReaders } from '../../routing/route_args';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { WelcomeScreen } from './welcome_screen';

/** The route "welcome" at "/"; the sign-in and sign-up pages stack over it. Always dark. */
export function WelcomePage() {
  const [query] = useSearchParams();
  const postLoginAction = QueryReaders.text(query, 'post-login-action');
  return (
    <StackedRoutePage>
      <ThemeProvider theme={KivoTheme.dark}>
        <WelcomeScreen postLoginAction={postLoginAction} />
      </ThemeProvider>
    </StackedRoutePage>
  );
}
