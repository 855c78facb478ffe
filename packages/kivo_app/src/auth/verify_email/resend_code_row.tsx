/*
 * Draws a label and a button whose look follows from two props, the seconds left and whether a
 * request is running. It keeps no state and starts no timer: the parent counts down and sends, and
 * a press only calls onResend.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles, useKivoTheme } from 'kivo_theme';
import { SafeProgressIndicatorFactory, Switcher } from 'kivo_widgets';

/** "Code not received?" with the resend link: the seconds left while it waits, a spinner while sending. */
export function ResendCodeRow(props: {
  secondsLeft: number;
  isRequestingCode: boolean;
  onResend: () => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  // The || also passes over an empty colour string, which ?? would keep.
  const secondaryText = scheme.onSurfaceVariant || scheme.onSurface;
  const countdownStyle = { ...KivoTextStyles.paragraph16Regular, color: secondaryText };
  // At 59 the button is disabled and its label ends in "(59s)"; at 0 it shows the e-mail label in
  // the primary colour and can be pressed. A running request disables it as well and puts the
  // spinner in place of either label, whatever the count.
  const isCountingDown = props.secondsLeft > 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ ...countdownStyle, whiteSpace: 'pre' }}>
        {l10n.codeNotReceived}
      </Typography>
      <ButtonBase
        disabled={isCountingDown || props.isRequestingCode}
        onClick={props.onResend}
        sx={{ p: 0, minWidth: 0 }}
      >
        <Switcher
          showAlternative={props.isRequestingCode}
          alternative={SafeProgressIndicatorFactory.adaptive()}
          label={
            isCountingDown ? (
              <Typography component="span" sx={countdownStyle}>
                {`${l10n.resendCode} (${props.secondsLeft}s)`}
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
  );
}
