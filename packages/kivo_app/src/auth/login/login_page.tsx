/*
 * Reads the optional post-login action from the route's query and passes it unchanged to the
 * sign-in form, which it places in a stacked page under the dark theme. The form interprets the
 * action after a successful sign-in.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useSearchParams } from 'react-router';
import { KivoTheme } from 'kivo_theme';
import { QueryReaders } from '../../routing/route_args';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { LoginScreen } from './login_screen';

/** The route "login"; forgot password stacks over it. Always dark. */
export function LoginPage() {
  const [query] = useSearchParams();
  const postLoginAction = QueryReaders.text(query, 'post-login-action');
  return (
    <StackedRoutePage>
      <ThemeProvider theme={KivoTheme.dark}>
        <LoginScreen postLoginAction={postLoginAction} />
      </ThemeProvider>
    </StackedRoutePage>
  );
}
