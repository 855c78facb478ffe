/*
 * Shows the form that requests a password-reset code and moves on to the code page once it is
 * sent. One hook holds the text, the error flags and the send action, and the screen shares its
 * result between the field and the button. Sending goes to the PasswordResetCubit, whose states
 * come back through a listener: a sent state sets the pending verification type and navigates, a
 * failure sets one of two error flags. Whether an address was handed in decides if the field is
 * locked and where the flow ends.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  PasswordResetCubit,
  PendingVerificationTypeCubit,
  VerificationTypes,
  type PasswordResetState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoColorScheme, KivoFontFamily, KivoFontSize, KivoPalette } from 'kivo_theme';
import {
  KivoButton,
  KivoTextField,
  SensitiveBox,
  useBlocListener,
  useCubitState,
  Validators,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_navigation';
import { EncodedMapExtension } from '../../routing/route_args';
import { AuthScreenFrame } from '../auth_screen_frame';

const messageStyle = {
  fontFamily: KivoFontFamily.inter,
  fontSize: KivoFontSize.size14,
  fontWeight: 400,
  lineHeight: 1,
  color: KivoPalette.deepOrangeScale[100],
} as const;

/** Where the password-created page leads after a reset started here. */
function postPasswordChangeAction(openedWithEmail: boolean): string {
  return openedWithEmail ? 'goToSettings' : 'goToHome';
}

/** The theme's colour scheme, or the stock one of its mode where the theme brings none. */
function useSchemeOfTheme() {
  // Comes from the nearest ThemeProvider; a plain MUI theme has no kivo part, hence the fallback
  // by palette mode.
  const theme = useTheme();
  return (
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light)
  );
}

/** The address field's state, its messages and the reset request with where it leads. */
function useForgotPasswordForm(email: string | null) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(PasswordResetCubit);
  const pendingVerificationType = useRead(PendingVerificationTypeCubit);
  const state = useCubitState(cubit);
  // The presence of an address, not its validity, locks the field, turns autofocus off and picks
  // 'goToSettings' as the later destination.
  const openedWithEmail = email !== null;

  // The prop is read on the first render alone; a later change of it does not reach the field.
  const [text, setText] = useState(email ?? '');
  // The form value the validator checks: the text as last typed, not a trimmed copy.
  const formValue = useRef(email ?? '');
  // Changed by handleSend alone, so a format message stays while the user types and goes with the
  // next send that passes the check.
  const [formatError, setFormatError] = useState(false);
  const [serverError, setServerError] = useState(false);
  const [noSuchAccount, setNoSuchAccount] = useState(false);

  const emailValidator = Validators.emailValidator(l10n);
  const trimmed = text.trim();
  // Decides the button's colours, not whether it can be pressed. It looks at the trimmed text, so
  // an address with a trailing space looks ready here although handleSend rejects it.
  const isEmailValid = trimmed.length > 0 && emailValidator(trimmed) === undefined;
  // A failure state is of another kind, so loading ends when one arrives and the user can send
  // again.
  const loading = state.kind === 'main' && state.isLoading;

  useBlocListener(cubit, (next: PasswordResetState) => {
    if (next.kind === 'main') {
      // The running request also reports a main state; only the sent one may navigate.
      if (!next.isSent) return;
      // A verification link opened from the mail keeps the reset mode.
      pendingVerificationType.set('passwordReset');
      // Starts after the pending type is set, so the code page already finds the reset mode.
      // Without a given address the query ends in post-password-change-action=goToHome.
      void navigator.go('verifyEmail', {
        query: EncodedMapExtension.encoded({
          'is-from-registration': 'false',
          'verification-type': VerificationTypes.toWire('passwordReset'),
          'post-password-change-action': postPasswordChangeAction(openedWithEmail),
        }),
        // In memory, out of the address and the history.
        extra: { email: formValueForRequest(text) },
      });
      return;
    }
    // Just this kind has its own message; every other failure gets the general one.
    if (next.exception.kind === 'noSuchAccount') setNoSuchAccount(true);
    else setServerError(true);
  });

  // Shared by the button and the keyboard's done action. It only starts the request; the outcome
  // arrives through the listener above.
  const handleSend = () => {
    // A second request while one runs would mail a second code.
    if (loading) return;
    // Cleared before the format check, so an old server message goes even when that check stops
    // the send.
    setServerError(false);
    setNoSuchAccount(false);
    const failed = emailValidator(formValue.current) !== undefined;
    setFormatError(failed);
    if (failed) return;
    const address = text.trim();
    if (emailValidator(address) === undefined) void cubit.selfPasswordReset(address);
  };

  // Writes both copies, which have to stay equal: the state redraws the field, and the ref gives
  // the check the latest text without waiting for a render.
  const onChanged = (next: string) => {
    setText(next);
    formValue.current = next;
  };

  // Null means no message, and the field tests for exactly that before it draws the line.
  const serverMessage = serverError
    ? l10n.commonErrorUnknown
    : noSuchAccount
      ? l10n.authLoginNoSuchAccount
      : null;

  return {
    text,
    openedWithEmail,
    formatError,
    serverMessage,
    isEmailValid,
    loading,
    handleSend,
    onChanged,
  };
}

/** Asks for a password-reset code for an address; a given address is shown locked. */
export function ForgotPasswordScreen(props: { email: string | null }) {
  const l10n = useKivoLocalizations();
  const scheme = useSchemeOfTheme();
  const navigator = useAppNavigator();
  // Called once and passed down. A second call in the field would create separate text and flags
  // and listen to the cubit twice.
  const form = useForgotPasswordForm(props.email);

  // The button stands outside the form element and calls handleSend directly, while the form's own
  // submit is cancelled, since a native submit would reload the page.
  return (
    <AuthScreenFrame onBack={() => void closePage(navigator, 'login')}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Stack
          component="form"
          noValidate
          autoComplete="on"
          onSubmit={(event) => event.preventDefault()}
          sx={{
            alignItems: 'stretch',
            textAlign: 'left',
            pl: 'max(24px, env(safe-area-inset-left))',
            pr: 'max(24px, env(safe-area-inset-right))',
            pt: 7,
            pb: 12.5,
          }}
        >
          <Typography component="h1" variant="displayLarge">
            {l10n.forgotPasswordScreenTitle}
          </Typography>
          <Typography
            variant="titleMedium"
            sx={{
              mt: 1,
              lineHeight: 1.375,
              color: scheme.onSurfaceVariant || scheme.onSurface,
            }}
          >
            {l10n.forgotPasswordScreenSubtitle}
          </Typography>
          <ResetEmailField form={form} />
        </Stack>
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          pl: 'max(24px, env(safe-area-inset-left))',
          pr: 'max(24px, env(safe-area-inset-right))',
          pb: 'max(24px, env(safe-area-inset-bottom))',
        }}
      >
        <KivoButton
          type="filled"
          text={l10n.mirrorKeyboardActionSend}
          borderRadius={24}
          loading={form.loading}
          color={form.isEmailValid ? scheme.primary : KivoPalette.greyScale[700]}
          textColor={form.isEmailValid ? scheme.onPrimary : scheme.primary}
          onPressed={form.handleSend}
        />
      </Box>
    </AuthScreenFrame>
  );
}

/** The address field with the messages of its check and of the request under it. */
function ResetEmailField(props: { form: ReturnType<typeof useForgotPasswordForm> }) {
  const l10n = useKivoLocalizations();
  const scheme = useSchemeOfTheme();
  const { form } = props;
  // The fallback matters because alpha() needs a colour it can parse, and an empty one would make
  // it throw.
  const hintColor = scheme.onSurfaceVariant || scheme.onSurface;
  // The alert box below stays mounted even without a message, so screen readers announce a text
  // when it is put in.
  return (
    <Box sx={{ mt: 4 }}>
      <SensitiveBox sensitive>
        <KivoTextField
          value={form.text}
          keyboardType="emailAddress"
          readOnly={form.openedWithEmail}
          autofocus={!form.openedWithEmail}
          autofillHints={['email']}
          decoration={{
            hintText: l10n.authLoginEmailHint,
            hintStyle: { color: alpha(hintColor, 0.6) },
            fillColor: alpha(scheme.surfaceContainerHighest || scheme.surface, 0.3),
            sx: {
              '& .MuiInputBase-root': { borderRadius: '12px' },
              '& .MuiInputBase-input': { p: '16px' },
              '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
            },
          }}
          onChanged={form.onChanged}
          onFieldSubmitted={form.handleSend}
        />
      </SensitiveBox>
      <Box role="alert">
        {form.formatError && (
          <Typography sx={{ ...messageStyle, mt: 1 }}>{l10n.invalidEmailFormat}</Typography>
        )}
        {form.serverMessage !== null && (
          <Typography sx={{ ...messageStyle, mt: 1 }}>{form.serverMessage}</Typography>
        )}
      </Box>
    </Box>
  );
}

/** The address the code page and the request use: trimmed, in lower case. */
function formValueForRequest(text: string): string {
  return text.trim().toLowerCase();
}
