/*
 * Opens the password-reset form with an optional address from the query, in the dark theme and
 * with a PasswordResetCubit of its own built on the shared AuthRepository.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import { AuthRepository, PasswordResetCubit } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider } from 'kivo_widgets';
import { EncodedMapExtension } from '../../routing/route_args';
import { ForgotPasswordScreen } from './forgot_password_screen';

/** The route "forgotPassword": asks for a password-reset code; its holder lives with the page. */
export function ForgotPasswordPage() {
  const [query] = useSearchParams();
  // Null when the link carries no address; the screen then starts with an empty, editable field
  // instead of a locked one.
  const email = EncodedMapExtension.decodedGet(query, 'email');
  const authRepository = useRead(AuthRepository);
  return (
    <BlocProvider type={PasswordResetCubit} create={() => new PasswordResetCubit(authRepository)}>
      <ThemeProvider theme={KivoTheme.dark}>
        <ForgotPasswordScreen email={email} />
      </ThemeProvider>
    </BlocProvider>
  );
}
