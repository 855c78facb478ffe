import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigate, useNavigationType } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  CodeRequestErrorBlocListener,
  LoginCubit,
  loginStateEquals,
  VerifyEmailCodeCubit,
  type LoginState,
  type VerificationType,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles, useKivoTheme } from 'kivo_theme';
import {
  BlocListeners,
  KivoButton,
  MarkdownText,
  SafeProgressIndicatorFactory,
  StyledSnackBar,
  Switcher,
  Validators,
  useCubitState,
  useStyledSnackBar,
  SensitiveBox,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { HomePage } from '../../home/home_page';
import { EncodedMapExtension } from '../../routing/route_args';
import { useIsTopRoute, useTopRouteBlocListener } from '../../routing/stacked_route_page';
import { codeErrorColor, codeLength, VerificationCodeForm } from './verification_code_form';
import { useResendCountdown } from './use_resend_countdown';
import { AuthScreenFrame } from '../auth_screen_frame';
import type { PostPasswordChangeAction } from '../create_password/post_password_change_action';

const notReadyGrey = '#9E9E9E';

/** An address from a link must not turn into Markdown of its own (a link, emphasis). */
function escapeMarkdown(text: string): string {
  return text.replace(/[\\`*_{}[\]()<>#+\-.!|~&]/g, '\\$&');
}

function openLink(launch: (url: string) => Promise<boolean>, href: string | null): void {
  if (href) void launch(href);
}

export interface VerifyEmailScreenProps {
  readonly email: string;
  readonly verificationType: VerificationType;
  readonly postPasswordChangeAction: PostPasswordChangeAction | null;
  readonly verificationCode: string | null;
  readonly isFromRegistration: boolean;
}

export function VerifyEmailScreen(props: VerifyEmailScreenProps) {
  const { email } = props;
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const secondaryText = scheme.onSurfaceVariant || scheme.onSurface;
  const navigator = useAppNavigator();
  const navigate = useNavigate();
  const snackBar = useStyledSnackBar();
  const launcher = useRead(AppServiceKeys.urlLauncher);
  const loginCubit = useRead(LoginCubit);
  const codeCubit = useRead(VerifyEmailCodeCubit);
  const loginState = useCubitState(loginCubit);
  const isTop = useIsTopRoute();
  // A page reached by "go" replaced its parent's entry, so going back means going to the parent.
  const [arrivedByReplace] = useState(useNavigationType() === 'REPLACE');

  const [code, setCode] = useState(props.verificationCode ?? '');
  const codeRef = useRef(code);
  const [hasCodeError, setHasCodeError] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  const [showStillNoEmail, setShowStillNoEmail] = useState(false);
  const [tipsExpanded, setTipsExpanded] = useState(false);
  const lastSubmittedCode = useRef<string | null>(null);

  const countdown = useResendCountdown(() => {
    if (resendCount > 0) setShowStillNoEmail(true);
  });
  const isCountingDown = countdown.secondsLeft > 0;

  const tracked = useRef(false);
  const analytics = useAnalyticsService();
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    analytics.track('verifyEmailPageViewed');
  }, [analytics]);

  // Only codes that arrive while the page is open; the code is filled in, never submitted.
  useEffect(() => {
    const subscription = codeCubit.stream.subscribe((linked) => {
      if (!linked) return;
      codeRef.current = linked;
      setCode(linked);
      setHasCodeError(false);
      codeCubit.clear();
    });
    return () => subscription.unsubscribe();
  }, [codeCubit]);

  const onCodeChanged = (text: string) => {
    codeRef.current = text;
    setCode(text);
    setHasCodeError(false);
  };

  const handleSubmitCode = () => {
    if (loginCubit.state.kind === 'loggingIn') return;
    const trimmed = codeRef.current.trim();
    const message = Validators.requireValidator(l10n)(trimmed);
    if (message !== undefined) {
      void snackBar.showTop(StyledSnackBar.alert(message), { padding: 8 });
      return;
    }
    setHasCodeError(false);
    lastSubmittedCode.current = trimmed;
    void loginCubit.logIn(email, trimmed, props.isFromRegistration);
  };

  const handleResendCode = () => {
    if (countdown.secondsLeftNow() > 0) return;
    setResendCount((count) => count + 1);
    setShowStillNoEmail(true);
    loginCubit.resendCode(email);
    countdown.restart();
  };

  // The code and the reset flag travel as extras and query of the password page, never the code in the location.
  const pushCreatePasswordPage = (isResetFlow: boolean) =>
    void navigator.push('createPassword', {
      query: EncodedMapExtension.encoded({
        'is-reset-flow': String(isResetFlow),
        ...(props.postPasswordChangeAction
          ? { 'post-password-change-action': props.postPasswordChangeAction }
          : {}),
      }),
      extra: { 'old-password': lastSubmittedCode.current ?? '' },
    });

  useTopRouteBlocListener(
    loginCubit,
    () =>
      void snackBar.showTop(
        StyledSnackBar.success({ titleText: l10n.authCodeResendSuccess(email) }),
      ),
    BlocListeners.listenWhenDistinct<LoginState>({ kind: 'codeRequested' }),
  );
  useTopRouteBlocListener(
    loginCubit,
    () => setHasCodeError(true),
    (previous: LoginState, next: LoginState) =>
      next.kind === 'logInError' && !loginStateEquals(previous, next),
  );
  useTopRouteBlocListener(
    loginCubit,
    () => {
      switch (props.verificationType) {
        case 'passwordCreate':
          return pushCreatePasswordPage(false);
        case 'passwordReset':
          return pushCreatePasswordPage(true);
        case 'logIn':
          return void HomePage.go(navigate);
      }
    },
    (previous: LoginState, next: LoginState) =>
      next.kind === 'loggedIn' && !loginStateEquals(previous, next),
  );

  const isLoggingIn = loginState.kind === 'loggingIn';
  const isRequestingCode = loginState.kind === 'requestingCode';
  const hasFullCode = code.length === codeLength;
  const countdownStyle = { ...KivoTextStyles.paragraph16Regular, color: secondaryText };
  const tipStyle = { ...KivoTextStyles.paragraph14Regular, mb: '2px' };

  return (
    <CodeRequestErrorBlocListener isActive={isTop}>
      <AuthScreenFrame
        fixedHeight
        onBack={() => void (arrivedByReplace ? navigator.go('createAccount') : navigator.pop())}
      >
        <Box
          component="form"
          autoComplete="on"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '24px',
            px: '24px',
            pb: '24px',
          }}
        >
          <Typography component="h1" variant="displayLarge">
            {l10n.verifyYourEmail}
          </Typography>
          {/* The text names the address the code went to. */}
          <SensitiveBox sensitive>
            <MarkdownText
              data={l10n.verificationCodeSent(escapeMarkdown(email))}
              styleSheet={{
                '& p': { m: 0, ...countdownStyle },
                '& a': { ...KivoTextStyles.paragraph16Regular, color: '#FFFFFF' },
              }}
              onTapLink={(tap) => openLink(launcher.launchExternal.bind(launcher), tap.href)}
            />
          </SensitiveBox>
          <SensitiveBox sensitive>
            <VerificationCodeForm
              value={code}
              loginState={loginState}
              hasError={hasCodeError}
              onChanged={onCodeChanged}
              onSubmit={handleSubmitCode}
            />
          </SensitiveBox>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography component="span" sx={{ ...countdownStyle, whiteSpace: 'pre' }}>
              {l10n.codeNotReceived}
            </Typography>
            <ButtonBase
              disabled={isCountingDown || isRequestingCode}
              onClick={handleResendCode}
              sx={{ p: 0, minWidth: 0 }}
            >
              <Switcher
                showAlternative={isRequestingCode}
                alternative={SafeProgressIndicatorFactory.adaptive()}
                label={
                  isCountingDown ? (
                    <Typography component="span" sx={countdownStyle}>
                      {`${l10n.resendCode} (${countdown.secondsLeft}s)`}
                    </Typography>
                  ) : (
                    <Typography
                      component="span"
                      sx={{
                        ...KivoTextStyles.paragraph16Regular,
                        fontWeight: 500,
                        color: scheme.primary,
                      }}
                    >
                      {l10n.authResendEmail}
                    </Typography>
                  )
                }
              />
            </ButtonBase>
          </Box>
          {showStillNoEmail && (
            <Box onClick={() => setTipsExpanded((expanded) => !expanded)} sx={{ mt: '40px' }}>
              <ButtonBase
                aria-expanded={tipsExpanded}
                sx={{
                  ...KivoTextStyles.paragraph14Medium,
                  color: codeErrorColor,
                  justifyContent: 'flex-start',
                }}
              >
                {l10n.stillNoEmail}
              </ButtonBase>
              {tipsExpanded && (
                <Box sx={{ mt: '16px' }}>
                  <Typography sx={tipStyle}>{l10n.noEmailTip1}</Typography>
                  <Typography sx={tipStyle}>{l10n.noEmailTip2}</Typography>
                  <Box onClick={(event) => event.stopPropagation()}>
                    <MarkdownText
                      data={l10n.noEmailTip3(l10n.sendYourFeedbackEmail).replace('3. ', '3\\. ')}
                      styleSheet={{
                        '& p': { m: 0, ...KivoTextStyles.paragraph14Regular },
                        '& a': {
                          ...KivoTextStyles.paragraph14Regular,
                          color: scheme.primary,
                          textDecoration: 'underline',
                        },
                      }}
                      onTapLink={(tap) =>
                        openLink(launcher.launchExternal.bind(launcher), tap.href)
                      }
                    />
                  </Box>
                </Box>
              )}
            </Box>
          )}
        </Box>
        <Box sx={{ p: '24px', pt: 0 }}>
          <KivoButton
            type="filled"
            text={l10n.commonNext}
            spinnerBackgroundColor="#FFFFFF"
            expand
            loading={isLoggingIn}
            onPressed={isLoggingIn ? undefined : handleSubmitCode}
            color={hasFullCode ? scheme.primary : notReadyGrey}
            textColor={hasFullCode ? scheme.onPrimary : scheme.primary}
          />
        </Box>
      </AuthScreenFrame>
    </CodeRequestErrorBlocListener>
  );
}
