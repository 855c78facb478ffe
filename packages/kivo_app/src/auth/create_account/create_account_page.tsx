/*
 * Collects an e-mail address, requests a sign-up code for it and moves to the code page, with
 * Google as the other way in. useCreateAccountForm holds the text, the checks and the reactions to
 * the shared LoginCubit; CreateAccountScreen draws them. Actions go to the cubit and their
 * outcomes come back as states, which the listeners turn into navigation, the after-sign-in step
 * or an alert. This page stays mounted under the code page, which uses the same cubit, so its
 * listeners act only while it is the top route.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  CodeRequestErrorBlocListener,
  LoginCubit,
  loginStateEquals,
  type LoginState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme, useKivoTheme, KivoPalette, KivoAreaColors } from 'kivo_theme';
import {
  BlocListeners,
  KivoButton,
  MarkdownText,
  MaximumHeightSingleChildScrollView,
  SignInWithGoogleButton,
  StyledSnackBar,
  Validators,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_navigation';
import {
  StackedRoutePage,
  useIsTopRoute,
  useTopRouteBlocListener,
} from '../../routing/stacked_route_page';
import { useLoggedInHandler } from '../use_logged_in_handler';
import { verifyEmailNavigationOf } from '../auth_navigation';
import { EmailField, type EmailFieldState } from './email_field';
import { OrSeparator } from './or_separator';
import { AuthScreenFrame } from '../auth_screen_frame';

const notValidGrey = KivoPalette.greyScale[500];
const loginLinkColor = KivoAreaColors.signInLink;

/** The "createAccount" route: the first step of sign-up by e-mail, drawn dark in any theme mode. */
export function CreateAccountPage() {
  // The screen is a component of its own so that its hooks run beneath both wrappers: useKivoTheme
  // then reads the dark theme rather than the app's current one.
  return (
    <StackedRoutePage>
      <ThemeProvider theme={KivoTheme.dark}>
        <CreateAccountScreen />
      </ThemeProvider>
    </StackedRoutePage>
  );
}

/** The e-mail field's state and the sign-up's request, with where each outcome leads. */
function useCreateAccountForm() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const onLoggedIn = useLoggedInHandler();
  const loginCubit = useRead(LoginCubit);
  const loginState = useCubitState(loginCubit);
  const [email, setEmail] = useState('');
  // Mirrors the state for handlers and listeners, which need the newest text even before the next
  // render; the state itself drives the field and the button's colour.
  const emailRef = useRef(email);
  const fieldKey = useRef<EmailFieldState>(null);

  const tracked = useRef(false);
  const analytics = useAnalyticsService();
  // The ref keeps the page view to one event per mount, even when the effect runs again because
  // `analytics` changed.
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    analytics.track('signupPageViewed');
  }, [analytics]);

  const emailValidator = Validators.emailValidator(l10n);
  const isEmailValid = (text: string) => {
    const trimmed = text.trim();
    return trimmed.length > 0 && emailValidator(trimmed) === undefined;
  };
  const isRequestingCode = loginState.kind === 'requestingCode';

  // EmailField calls this before it records the new text, and that order matters: reset() forgets
  // the recorded text, then the field stores the new one. The other way round, a valid address
  // would be forgotten and the next press would fail.
  const onEmailFieldChanged = (text: string) => {
    emailRef.current = text;
    setEmail(text);
    if (fieldKey.current && isEmailValid(text)) fieldKey.current.reset();
  };

  // Reads the holder itself, so a second press in the same frame is refused too.
  const handleCreateAccount = () => {
    // The done key reaches this handler directly, so the button's loading look alone would not
    // stop a second request.
    if (loginCubit.state.kind === 'requestingCode') return;
    const field = fieldKey.current;
    if (!field) return;
    // The field's own check sees the text as typed, blanks included.
    if (!field.validate()) return;
    // The trimmed text gets its own check because it, not the typed text, is what is sent. A
    // failure here shows as a banner, while a failure of the field's check shows as the row under
    // the field.
    const trimmed = emailRef.current.trim();
    const message = emailValidator(trimmed);
    if (message !== undefined) {
      void snackBar.showTop(StyledSnackBar.alert(message), { padding: 8 });
      return;
    }
    void loginCubit.requestCode(trimmed, false);
  };

  // Runs when the cubit enters 'codeRequested' while this page is on top. A resend from the code
  // page passes through the same state, and without the top-route condition it would open a second
  // code page.
  useTopRouteBlocListener(
    loginCubit,
    () =>
      void navigator.go(
        'verifyEmail',
        verifyEmailNavigationOf({
          email: emailRef.current.trim(),
          isFromRegistration: true,
          verificationType: 'passwordCreate',
        }),
      ),
    BlocListeners.listenWhenDistinct<LoginState>({ kind: 'codeRequested' }),
  );
  // In practice this serves the Google sign-up; the code page above handles its own sign-in.
  useTopRouteBlocListener(
    loginCubit,
    () => void onLoggedIn(null, false),
    (previous: LoginState, next: LoginState) =>
      next.kind === 'loggedIn' && !loginStateEquals(previous, next),
  );

  return {
    loginCubit,
    email,
    fieldKey,
    emailValid: isEmailValid(email),
    isRequestingCode,
    onEmailFieldChanged,
    handleCreateAccount,
  };
}

/**
 * Passes `isTop` to the error listener, so a failed resend on the code page raises one alert
 * instead of one from each stacked page.
 */
function CreateAccountScreen() {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const navigator = useAppNavigator();
  const isTop = useIsTopRoute();
  const form = useCreateAccountForm();
  const { loginCubit } = form;

  // The frame has a fixed height and the box inside may shrink to zero (minHeight 0), which leaves
  // scrolling to the inner view instead of the document. The form's submit is cancelled because a
  // native submission would reload the app; requests start from the field's and the button's own
  // callbacks.
  return (
    <CodeRequestErrorBlocListener isActive={isTop}>
      <AuthScreenFrame
        fixedHeight
        leadingBackgroundColor="transparent"
        onBack={() => void closePage(navigator, 'welcome')}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <MaximumHeightSingleChildScrollView>
            <Box
              component="form"
              autoComplete="on"
              noValidate
              onSubmit={(event) => event.preventDefault()}
              sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 3, pb: 3 }}
            >
              <Typography component="h1" variant="displayLarge">
                {l10n.authCreateAccountScreenTitle}
              </Typography>
              <EmailField
                value={form.email}
                fieldKey={form.fieldKey}
                onChanged={form.onEmailFieldChanged}
                onSubmitted={form.handleCreateAccount}
              />
              <TermsText />
              <KivoButton
                type="filled"
                text={l10n.introCreateAccountCta}
                color={form.emailValid ? scheme.primary : notValidGrey}
                spinnerBackgroundColor={KivoPalette.black}
                loading={form.isRequestingCode}
                expand
                onPressed={form.handleCreateAccount}
              />
              <OrSeparator />
              <SignInWithGoogleButton.transparent
                borderColor={scheme.primary}
                label={l10n.introSignInWithGoogle}
                textStyle={{
                  ...KivoTheme.dark.typography.displaySmall,
                  color: scheme.primary,
                  lineHeight: 1,
                }}
                onPressed={() => {
                  // Reads the cubit at press time, so Google sign-in cannot start while a code
                  // request is running.
                  if (loginCubit.state.kind !== 'requestingCode') void loginCubit.googleLogin();
                }}
              />
              <AlreadyHaveAccountLine />
            </Box>
          </MaximumHeightSingleChildScrollView>
        </Box>
      </AuthScreenFrame>
    </CodeRequestErrorBlocListener>
  );
}

/** The terms and privacy notice; its links open outside the app. */
function TermsText() {
  const l10n = useKivoLocalizations();
  const launcher = useRead(AppServiceKeys.urlLauncher);
  // A tap without a target, null or empty, is ignored.
  const onTapLink = (href: string | null) => {
    if (href) void launcher.launchExternal(href);
  };
  return (
    <MarkdownText
      data={l10n.introTermsMarkdown(l10n.commonTermsAndConditionsUrl, l10n.commonPrivacyPolicyUrl)}
      style={{ typography: 'bodySmall' }}
      onTapLink={(tap) => onTapLink(tap.href)}
    />
  );
}

/** "Already have an account? Log in", for those who came to the wrong door. */
function AlreadyHaveAccountLine() {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const navigator = useAppNavigator();
  // The link is rendered as a button with type "button"; inside the form, the default type would
  // make a press submit it.
  return (
    <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: scheme.onSurface }}>
      {l10n.alreadyHaveAccount}{' '}
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => void navigator.go('login')}
        sx={{
          font: 'inherit',
          color: loginLinkColor,
          fontWeight: 500,
          cursor: 'pointer',
          verticalAlign: 'baseline',
        }}
      >
        {l10n.logIn}
      </Link>
    </Typography>
  );
}
