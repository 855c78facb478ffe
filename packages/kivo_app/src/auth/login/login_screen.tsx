/*
 * Shows the sign-in form and turns its presses into calls on the shared LoginCubit. Results do not
 * come back from those calls: the form watches the cubit's state, which drives the busy flag, the
 * failure line and the step after signing in. The hook owns the texts and the failure, while each
 * field keeps its own validation message and is reached through a ref to validate or reset it. The
 * success and error listeners act only while this route is on top, so a page stacked over it can
 * use the same cubit undisturbed.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  isCredentialsFailure,
  isLoginBusy,
  LoginCubit,
  loginStateEquals,
  type LoginState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette } from 'kivo_theme';
import {
  KivoButton,
  SignInWithAppleButton,
  SignInWithGoogleButton,
  StyledTextFieldLabel,
  useCubitState,
  Validators,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_navigation';
import { useTopRouteBlocListener } from '../../routing/stacked_route_page';
import { EmailField, type EmailFieldState } from '../create_account/email_field';
import { OrSeparator } from '../create_account/or_separator';
import { forgotPasswordNavigationOf } from '../auth_navigation';
import { PasswordField, type PasswordFieldState } from '../password_field/password_field';
import { useLoggedInHandler } from '../use_logged_in_handler';
import { AuthScreenFrame } from '../auth_screen_frame';
import { ForgotPasswordText, GoToCreateAccountText } from './login_links';
import { connectMirrorPostLoginAction } from './login_navigation';

/**
 * Selects which text the failure line shows; null in the state below means no line at all.
 */
type LoginFailure = 'credentials' | 'unknown';

/**
 * Builds a listener condition that holds when the new state is of the given kind and differs from
 * the one before. Going from a busy state to 'logInError' passes; a repeat of an equal
 * 'logInError' does not. The previous state may be of the same kind, as long as the two are
 * unequal.
 */
const becameKind =
  (kind: LoginState['kind']) =>
  (previous: LoginState, next: LoginState): boolean =>
    next.kind === kind && !loginStateEquals(previous, next);

/** The sign-in form's fields, its failure line and what each press does. */
function useLoginForm(postLoginAction: string | null) {
  const l10n = useKivoLocalizations();
  const loginCubit = useRead(LoginCubit);
  const onLoggedIn = useLoggedInHandler();
  // True while the cubit works on a sign-in, whichever button started it, so password, Google and
  // Apple block one another.
  const busy = isLoginBusy(useCubitState(loginCubit));

  const authCubit = useRead(AuthCubit);
  // A returning user whose session was dropped finds the address filled in, read from the
  // session kept in memory, never from the page's address.
  const [email, setEmail] = useState(() =>
    authCubit.state.kind === 'notLoggedIn'
      ? (AuthStateExtension.emailFromToken(authCubit.state) ?? '')
      : '',
  );
  // Starts empty even when the address is prefilled.
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState<LoginFailure | null>(null);
  // Handles to the two fields. Both are null until the fields are mounted, which is why
  // handleLogin checks them before use.
  const emailKey = useRef<EmailFieldState>(null);
  const passwordKey = useRef<PasswordFieldState>(null);

  const analytics = useAnalyticsService();
  // The effect depends only on the service, so typing and other renders do not record another
  // view.
  useEffect(() => analytics.track('loginPageViewed'), [analytics]);

  const isFormValid = (emailText: string, passwordText: string) => {
    const trimmed = emailText.trim();
    return (
      trimmed.length > 0 &&
      passwordText.trim().length > 0 &&
      Validators.emailValidator(l10n)(trimmed) === undefined
    );
  };

  useTopRouteBlocListener(
    loginCubit,
    () => {
      // Taken from the field's record and not from the state above. It is null when nothing was
      // typed, as after a Google sign-in with the password field left empty.
      const lastSubmittedCode = passwordKey.current?.value ?? null;
      void onLoggedIn(lastSubmittedCode, postLoginAction === connectMirrorPostLoginAction);
    },
    becameKind('loggedIn'),
  );
  useTopRouteBlocListener(
    loginCubit,
    (state) => {
      // The condition passed below already lets only this kind through, but it returns a plain
      // boolean; this check is what lets the compiler accept state.exception.
      if (state.kind !== 'logInError') return;
      // Only wrong or unknown credentials are the user's to mend; a failing network is not.
      setFailure(isCredentialsFailure(state.exception) ? 'credentials' : 'unknown');
    },
    becameKind('logInError'),
  );

  const handleLogin = () => {
    // Cleared ahead of every check, so the old line disappears at the press even if a field then
    // fails validation and nothing is sent.
    setFailure(null);
    // Enter in a field arrives here just like the button, so the guard has to sit in the handler
    // and not only in the button's loading look.
    if (busy) return;
    const emailField = emailKey.current;
    const passwordField = passwordKey.current;
    if (!emailField || !passwordField) return;
    // Both run, so both messages show at once.
    const emailValid = emailField.validate();
    const passwordValid = passwordField.validate();
    if (!emailValid || !passwordValid) return;
    // The password goes out as typed, because blanks may be part of it. The promise is not
    // awaited; the outcome arrives through the listeners above.
    void loginCubit.logIn(email.trim(), password, false);
  };

  // The new text is passed to the check directly, since the email variable still holds the
  // previous value until the next render.
  const onEmailChanged = (text: string) => {
    setEmail(text);
    // The message goes only once the whole form is valid, and only for the field being edited.
    // With the password still empty, correcting the address leaves its message in place.
    if (isFormValid(text, password)) emailKey.current?.reset();
  };
  const onPasswordChanged = (text: string) => {
    setPassword(text);
    // The reset also empties the field's record, which does no harm here: PasswordField records
    // the new text after this callback returns.
    if (isFormValid(email, text)) passwordKey.current?.reset();
  };

  return {
    loginCubit,
    busy,
    email,
    password,
    failure,
    emailKey,
    passwordKey,
    formValid: isFormValid(email, password),
    handleLogin,
    onEmailChanged,
    onPasswordChanged,
  };
}

/** Sign-in by e-mail and password (or a mailed code), Google or Apple. */
export function LoginScreen(props: { postLoginAction: string | null }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const form = useLoginForm(props.postLoginAction);
  const { busy, failure, formValid, handleLogin } = form;

  // The form element's own submit is cancelled, as the browser would otherwise load the page anew.
  // A password sign-in starts through handleLogin instead, from either field or from the button.
  return (
    <AuthScreenFrame onBack={() => void closePage(navigator, 'welcome')}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          pl: 'max(24px, env(safe-area-inset-left))',
          pr: 'max(24px, env(safe-area-inset-right))',
          pt: 'max(18px, env(safe-area-inset-top))',
          pb: 'max(24px, env(safe-area-inset-bottom))',
        }}
      >
        <Stack
          component="form"
          noValidate
          autoComplete="on"
          onSubmit={(event) => event.preventDefault()}
          spacing={2}
          sx={{ alignItems: 'stretch', textAlign: 'left' }}
        >
          <Typography component="h1" variant="displayLarge">
            {l10n.logIn}
          </Typography>
          <EmailField
            value={form.email}
            fieldKey={form.emailKey}
            onChanged={form.onEmailChanged}
            onSubmitted={handleLogin}
          />
          <PasswordField
            value={form.password}
            fieldKey={form.passwordKey}
            onChanged={form.onPasswordChanged}
            onSubmitted={handleLogin}
          />
          {failure !== null && (
            <StyledTextFieldLabel
              type="error"
              text={
                failure === 'credentials'
                  ? l10n.validationLoginCredentials
                  : l10n.commonErrorUnknown
              }
            />
          )}
          <ForgotPasswordText
            onTap={() => void navigator.push('forgotPassword', forgotPasswordNavigationOf())}
          />
          <KivoButton
            type="filled"
            text={l10n.logIn}
            loading={busy}
            // Colour only signals readiness: an incomplete form still answers with its messages.
            color={formValid ? theme.palette.primary.main : KivoPalette.greyScale[500]}
            onPressed={handleLogin}
          />
          <OrSeparator />
          <SocialSignInButtons loginCubit={form.loginCubit} busy={busy} />
          <GoToCreateAccountText onTap={() => void navigator.go('createAccount')} />
        </Stack>
      </Box>
    </AuthScreenFrame>
  );
}

/** Google and Apple sign-in, each shown only where the device offers it. */
function SocialSignInButtons(props: { loginCubit: LoginCubit; busy: boolean }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // Availability is read from the injected services, so tests and platforms can differ. When
  // neither service is available the component renders nothing.
  const googleAvailable = useRead(AppServiceKeys.googleSignIn).isAvailable;
  const appleAvailable = useRead(AppServiceKeys.appleSignIn).isAvailable;
  const { loginCubit, busy } = props;
  const socialLabelStyle = {
    ...theme.typography.displaySmall,
    color: theme.palette.primary.main,
    lineHeight: 1,
  };
  const white = KivoPalette.white;
  return (
    <>
      {googleAvailable && (
        <SignInWithGoogleButton.transparent
          borderColor={white}
          label={l10n.introSignInWithGoogle}
          textStyle={socialLabelStyle}
          onPressed={() => {
            // The button stays visible while a sign-in runs, but a press then does nothing;
            // without this check a second request could start on the same cubit.
            if (!busy) void loginCubit.googleLogin();
          }}
        />
      )}
      {appleAvailable && (
        <SignInWithAppleButton.transparent
          borderColor={white}
          label={l10n.introSignInWithApple}
          textStyle={socialLabelStyle}
          onPressed={() => {
            if (!busy) void loginCubit.appleLogin();
          }}
        />
      )}
    </>
  );
}
