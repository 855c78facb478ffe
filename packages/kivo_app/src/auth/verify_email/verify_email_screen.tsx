/*
 * Lays out the form for an emailed code, with the Next button kept below the part that scrolls.
 * useVerifyEmailFlow supplies the code, the login state and the submit action, and useResendCode
 * the countdown and the resend. The code form and the Next button both submit through the same
 * flow.submitCode. How the page was reached is kept from the first render, because the navigation
 * type changes with later navigations.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigationType } from 'react-router';
import { CodeRequestErrorBlocListener } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useKivoTheme, KivoPalette } from 'kivo_theme';
import { KivoButton, SensitiveBox } from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { useIsTopRoute } from '../../routing/stacked_route_page';
import { AuthScreenFrame } from '../auth_screen_frame';
import { CodeSentText } from './code_sent_text';
import { NoEmailTips } from './no_email_tips';
import { ResendCodeRow } from './resend_code_row';
import { useResendCode } from './use_resend_code';
import { useVerifyEmailFlow, type VerifyEmailFlowArgs } from './use_verify_email_flow';
import { codeLength, VerificationCodeForm } from './verification_code_form';

/**
 * The same type as the flow's arguments, so a required argument added to the flow also becomes a
 * prop that the page has to supply.
 */
export type VerifyEmailScreenProps = VerifyEmailFlowArgs;

export function VerifyEmailScreen(props: VerifyEmailScreenProps) {
  const { email } = props;
  const l10n = useKivoLocalizations();
  // The ready colours come from this scheme; the grey comes from the MUI palette, which can also
  // work out a contrast colour for it.
  const scheme = useKivoTheme().colorScheme;
  const { palette } = useTheme();
  // Grey until the code is complete, its label in the grey's own contrast colour.
  const notReadyGrey = palette.grey[500];
  const navigator = useAppNavigator();
  // Code request errors are listened for only while this route is on top.
  const isTop = useIsTopRoute();
  // A page reached by "go" replaced its parent's entry, so going back means going to the parent.
  const [arrivedByReplace] = useState(useNavigationType() === 'REPLACE');
  const flow = useVerifyEmailFlow(props);
  const resend = useResendCode(email);

  // A ref, because setting it must not cause a render and it has to outlive a rerun of the effect,
  // for example when the analytics service changes. The view is thus reported once for each
  // mounted screen.
  const tracked = useRef(false);
  const analytics = useAnalyticsService();
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    analytics.track('verifyEmailPageViewed');
  }, [analytics]);

  // Both flags come from the one kind field, so they are never true together: 'loggingIn' makes
  // Next spin and blocks its press, 'requestingCode' only reaches the resend row.
  const isLoggingIn = flow.loginState.kind === 'loggingIn';
  const isRequestingCode = flow.loginState.kind === 'requestingCode';
  // Decides nothing but the colours of Next. The button stays pressable with a short code, so
  // submitCode can be called before the code is complete.
  const hasFullCode = flow.code.length === codeLength;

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
            gap: 3,
            px: 3,
            pb: 3,
          }}
        >
          <Typography component="h1" variant="displayLarge">
            {l10n.verifyYourEmail}
          </Typography>
          {/* The text names the address the code went to. */}
          <SensitiveBox sensitive>
            <CodeSentText email={email} />
          </SensitiveBox>
          <SensitiveBox sensitive>
            <VerificationCodeForm
              value={flow.code}
              loginState={flow.loginState}
              hasError={flow.hasCodeError}
              onChanged={flow.onCodeChanged}
              onSubmit={flow.submitCode}
            />
          </SensitiveBox>
          <ResendCodeRow
            secondsLeft={resend.secondsLeft}
            isRequestingCode={isRequestingCode}
            onResend={resend.resend}
          />
          {resend.showStillNoEmail && <NoEmailTips />}
        </Box>
        <Box sx={{ p: 3, pt: 0 }}>
          <KivoButton
            type="filled"
            text={l10n.commonNext}
            spinnerBackgroundColor={KivoPalette.white}
            expand
            loading={isLoggingIn}
            onPressed={isLoggingIn ? undefined : flow.submitCode}
            color={hasFullCode ? scheme.primary : notReadyGrey}
            textColor={hasFullCode ? scheme.onPrimary : palette.getContrastText(notReadyGrey)}
          />
        </Box>
      </AuthScreenFrame>
    </CodeRequestErrorBlocListener>
  );
}
