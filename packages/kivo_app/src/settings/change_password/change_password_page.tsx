/*
 * Lets the signed-in user replace a password by giving the old one and typing the new one twice.
 * The page provides the holder that makes the request, and a form hook beneath it keeps the field
 * texts, the error flags and the submit logic. The screen draws what the hook returns and sends
 * typing and submits back to it. Results come back through a listener on the holder, which either
 * moves on to the success page or reports the failure. The smaller components draw the labels,
 * rule lines, inputs and submit bar.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  ChangePasswordCubit,
  MyProfileCubit,
  PasswordRepository,
  PasswordValidation,
  ProfileRepository,
  changePasswordFailureOf,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  HideShowButton,
  KivoAppBar,
  KivoButton,
  SensitiveBox,
  kitColors,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import {
  createPasswordSuccessNavigationOf,
  forgotPasswordNavigationOf,
} from '../../auth/auth_navigation';
import { closePage } from '../../routing/route_results';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

const warningColor = KivoPalette.deepOrangeScale[500];

/** A new password: at least 8 characters, all of the allowed set. */
function isNewPasswordValid(password: string): boolean {
  // The length test comes first, so a password of 7 characters fails without its characters being
  // looked at, while one of 8 goes on to the set check.
  return password.length >= 8 && PasswordValidation.isValidCharacterSet(password);
}

/** The route "changePasswordInfo": the signed-in user sets a new password. */
export function ChangePasswordPage() {
  const passwordRepository = useRead(PasswordRepository);
  const profileRepository = useRead(ProfileRepository);
  // The screen has to sit below this provider, because its form hook reads the holder from there.
  return (
    <BlocProvider
      type={ChangePasswordCubit}
      create={() => new ChangePasswordCubit(passwordRepository, profileRepository)}
    >
      <ChangePasswordScreen />
    </BlocProvider>
  );
}

/** The form's fields, its error flags and what the submit does with them. */
function useChangePasswordForm() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(ChangePasswordCubit);
  const myProfileCubit = useRead(MyProfileCubit);
  // The loading flag comes from the holder, while the texts and error flags are local to the form.
  const state = useCubitState(cubit);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // These flags are raised by a submit or its answer, not by typing; the change handlers below
  // only lower them.
  const [mismatch, setMismatch] = useState(false);
  const [incorrectOld, setIncorrectOld] = useState(false);
  const [sameAsOld, setSameAsOld] = useState(false);

  // Runs on the holder's state changes rather than during render, so navigation and snack bars are
  // not repeated by a mere redraw.
  useBlocListener(cubit, (next) => {
    // A merged profile is the sign of success. It is tested first, and the return keeps a finished
    // change out of the failure handling.
    if (next.isProfileMerged) {
      void navigator.push(
        'createPasswordSuccess',
        createPasswordSuccessNavigationOf('goToSettings'),
      );
      return;
    }
    // A state that is still loading has no outcome to report.
    if (next.isLoading) return;
    const failure = changePasswordFailureOf(next);
    // Only a refused old password is the user's to fix; anything else is ours to say.
    if (failure === 'wrongPassword') setIncorrectOld(true);
    else if (failure === 'other')
      snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
  });

  // Used for the look of the submit button only. The handler below runs its own checks, so a press
  // on an incomplete form can still bring up the error that explains it.
  const formValid =
    oldPassword !== '' &&
    newPassword !== '' &&
    confirm !== '' &&
    isNewPasswordValid(newPassword) &&
    confirm === newPassword &&
    newPassword !== oldPassword;

  // Both the form's submit event and the button in the bar end up here. The checks stop at the
  // first problem, so one submit raises at most one error flag.
  const handleChangePassword = () => {
    // Enter can submit while the button is busy, so a second request is held back here.
    if (state.isLoading) return;
    // Sameness is tested before the confirmation. If old and new are both 'abcdefg1' and the
    // confirmation is 'abcdefg2', only the sameness error is raised.
    if (oldPassword === newPassword) return setSameAsOld(true);
    if (newPassword !== confirm) return setMismatch(true);
    // Returns without a new message, because the length and character lines under the field
    // already show what is wrong.
    if (!isNewPasswordValid(newPassword)) return;
    // Read at submit time, so a profile that loaded after the page opened is still found.
    const username = myProfileCubit.state.profile?.username;
    // The request needs a username, so a missing or empty one ends in the general error and
    // nothing is sent.
    if (!username) {
      snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
      return;
    }
    // Not awaited: the outcome arrives through the listener above.
    void cubit.changePassword(oldPassword, newPassword, username);
  };

  // Any edit lowers the refusal, since it was about the earlier text. The sameness error goes only
  // once the two passwords really differ.
  const onOldPasswordChange = (text: string) => {
    setOldPassword(text);
    setIncorrectOld(false);
    if (sameAsOld && text !== newPassword) setSameAsOld(false);
  };
  // Editing the new password lowers the mismatch at once, even if the two still differ; the next
  // submit compares them again.
  const onNewPasswordChange = (text: string) => {
    setNewPassword(text);
    setMismatch(false);
    if (sameAsOld && text !== oldPassword) setSameAsOld(false);
  };
  // Here the mismatch stays until the texts agree. After an error with 'abcdefg1' as the new
  // password, typing 'abcdefg' keeps the line and the final '1' removes it.
  const onConfirmChange = (text: string) => {
    setConfirm(text);
    if (mismatch && text === newPassword) setMismatch(false);
  };
  const openForgotPassword = () => {
    // A missing profile, a missing username and one of spaces only all become '' here, which the
    // next line turns into null.
    const email = myProfileCubit.state.profile?.username?.trim() ?? '';
    void navigator.push('forgotPassword', forgotPasswordNavigationOf(email || null));
  };

  return {
    isLoading: state.isLoading,
    oldPassword,
    newPassword,
    confirm,
    mismatch,
    incorrectOld,
    sameAsOld,
    formValid,
    handleChangePassword,
    onOldPasswordChange,
    onNewPasswordChange,
    onConfirmChange,
    openForgotPassword,
  };
}

function ChangePasswordScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // The only call of the hook; the fields and the submit bar all work on this one set of values.
  const form = useChangePasswordForm();
  const { oldPassword, newPassword, confirm } = form;

  // The submit bar lies outside the form element, so it is given the handler directly instead of
  // relying on a submit event.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.changePasswordInfoTitle}
        onBack={() => void closePage(navigator, 'settingsLoginSecurity')}
        backLabel={l10n.commonBack}
      />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          form.handleChangePassword();
        }}
        sx={{ flex: 1, px: 3, pt: 1, pb: 12.5 }}
      >
        <FieldLabel htmlFor="old-password">{l10n.profileSettingsOldPassword}</FieldLabel>
        <SettingsPasswordTextField
          id="old-password"
          value={oldPassword}
          hintText={l10n.profileSettingsOldPassword}
          autoComplete="current-password"
          onChange={form.onOldPasswordChange}
        />
        {form.incorrectOld && <ErrorLine>{l10n.changePasswordIncorrectPasswordEntered}</ErrorLine>}

        <FieldLabel htmlFor="new-password">{l10n.profileSettingsNewPassword}</FieldLabel>
        <SettingsPasswordTextField
          id="new-password"
          value={newPassword}
          hintText={l10n.profileSettingsNewPassword}
          autoComplete="new-password"
          onChange={form.onNewPasswordChange}
        />
        <LengthRuleLine holds={newPassword.length >= 8} />
        {!PasswordValidation.isValidCharacterSet(newPassword) && (
          <WarningLine>{l10n.passwordFieldCharacterValidationMessage}</WarningLine>
        )}
        {form.sameAsOld && <ErrorLine>{l10n.changePasswordOldNewPasswordSame}</ErrorLine>}

        <FieldLabel htmlFor="confirm-password">{l10n.changePasswordConfirmNewPassword}</FieldLabel>
        <SettingsPasswordTextField
          id="confirm-password"
          value={confirm}
          hintText={l10n.profileSettingsNewPassword}
          autoComplete="new-password"
          onChange={form.onConfirmChange}
        />
        {!PasswordValidation.isValidCharacterSet(confirm) && (
          <WarningLine>{l10n.passwordFieldCharacterValidationMessage}</WarningLine>
        )}
        {form.mismatch && <ErrorLine>{l10n.confirmPasswordFieldMismatchErrorMessage}</ErrorLine>}

        <ButtonBase
          onClick={form.openForgotPassword}
          sx={{ minHeight: 48, mt: 2, textDecoration: 'underline' }}
        >
          {l10n.authForgotPassword}
        </ButtonBase>
        {/* Submitting by the keyboard's Enter runs the same checks as the button. */}
        <button type="submit" hidden aria-hidden tabIndex={-1} />
      </Box>
      <ChangePasswordSubmitBar
        loading={form.isLoading}
        formValid={form.formValid}
        onPressed={form.handleChangePassword}
      />
    </Box>
  );
}

/** The length rule under the new password, ticked once it holds. */
function LengthRuleLine(props: { holds: boolean }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const { tokens } = kitColors(theme);
  const dark = theme.palette.mode === 'dark';
  // Once the rule holds the green depends on the theme: the 200 shade in dark mode, the 800 shade
  // in light. Until then the line has the secondary text color in both.
  const ruleColor = props.holds
    ? dark
      ? KivoPalette.greenScale[200]
      : KivoPalette.greenScale[800]
    : tokens.secondaryText;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, color: ruleColor }}>
      {props.holds ? (
        <CheckIcon sx={{ fontSize: KivoFontSize.size16 }} />
      ) : (
        <CloseIcon sx={{ fontSize: KivoFontSize.size16 }} />
      )}
      <Typography sx={{ fontSize: KivoFontSize.size14 }}>
        {l10n.passwordFieldValidationMessage}
      </Typography>
    </Box>
  );
}

/** The submit button, kept above the keyboard at the foot of the page. */
function ChangePasswordSubmitBar(props: {
  loading: boolean;
  formValid: boolean;
  onPressed: () => void;
}) {
  const l10n = useKivoLocalizations();
  // An invalid form only greys the button and leaves it pressable, so that the press can raise an
  // error line. While loading it is greyed as well, and its handler is taken away.
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        px: 3,
        pb: 'max(24px, env(safe-area-inset-bottom))',
      }}
    >
      <KivoButton
        type="filled"
        text={l10n.changePasswordInfoTitle}
        loading={props.loading}
        onPressed={props.loading ? undefined : props.onPressed}
        expand
        {...(!props.formValid || props.loading
          ? { color: KivoPalette.greyScale[700], textColor: KivoPalette.white }
          : {})}
      />
    </Box>
  );
}

/**
 * htmlFor must equal the id of the input below the label; that link lets a tap on the label focus
 * the field and gives the field its accessible name.
 */
function FieldLabel(props: { htmlFor: string; children: ReactNode }) {
  const { tokens } = kitColors(useTheme());
  return (
    <Typography
      component="label"
      htmlFor={props.htmlFor}
      sx={{
        display: 'block',
        fontSize: KivoFontSize.size14,
        fontWeight: 600,
        color: tokens.secondaryText,
        mt: 2,
        mb: 1,
      }}
    >
      {props.children}
    </Typography>
  );
}

/**
 * The alert role makes screen readers announce the line when it appears, which suits errors raised
 * by a submit.
 */
function ErrorLine(props: { children: ReactNode }) {
  return (
    <Typography role="alert" sx={{ color: warningColor, fontSize: KivoFontSize.size14, mt: 1.5 }}>
      {props.children}
    </Typography>
  );
}

/**
 * Looks like an error line apart from a smaller top margin, but has no alert role: it comes and
 * goes as the user types.
 */
function WarningLine(props: { children: ReactNode }) {
  return (
    <Typography sx={{ color: warningColor, fontSize: KivoFontSize.size14, mt: 1 }}>
      {props.children}
    </Typography>
  );
}

/** A masked password input with a show/hide control. */
function SettingsPasswordTextField(props: {
  id: string;
  value: string;
  hintText: string;
  autoComplete: string;
  /**
   * Receives the plain text rather than the event; the parent must pass it back as the value, or
   * the input does not change.
   */
  onChange: (text: string) => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  // Each field has its own flag and starts masked, so showing one password leaves the other two
  // hidden.
  const [hidden, setHidden] = useState(true);
  // The toggle changes only the input's type. The text belongs to the parent, so switching between
  // masked and plain does not lose it.
  return (
    <SensitiveBox sensitive>
      <InputBase
        id={props.id}
        type={hidden ? 'password' : 'text'}
        value={props.value}
        placeholder={props.hintText}
        autoComplete={props.autoComplete}
        onChange={(event) => props.onChange(event.target.value)}
        fullWidth
        endAdornment={
          <HideShowButton
            isHidden={hidden}
            iconSize={20}
            label={hidden ? l10n.authShowPassword : l10n.authHidePassword}
            onPressed={() => setHidden((value) => !value)}
          />
        }
        sx={{
          bgcolor: scheme.surfaceContainerHigh,
          borderRadius: 2,
          px: 2,
          py: 0.75,
        }}
      />
    </SensitiveBox>
  );
}
