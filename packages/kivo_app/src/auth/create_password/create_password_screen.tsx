/*
 * Collects a new password and its repeat, sends them with the one-time code and moves on when the
 * profile has been updated. CreatePasswordScreen shows the form if there is a code and a redirect
 * if not. The form owns the two texts and the mismatch flag; useCreatePasswordSubmit checks them
 * and starts the change on ChangePasswordCubit. The result comes back as a state of that cubit,
 * which a listener turns into navigation or an alert. On success the profile is reloaded first,
 * since the creation flow picks its next page from it.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  ChangePasswordCubit,
  MyProfileCubit,
  openScreenIfIncomplete,
  PasswordValidation,
  type ChangePasswordState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useKivoTheme, KivoPalette } from 'kivo_theme';
import {
  FocusNode,
  KivoButton,
  SafeCircularProgressIndicator,
  StyledSnackBar,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { EncodedMapExtension } from '../../routing/route_args';
import { namedNavigatorOf } from '../../routing/named_navigator';
import type { AppNavigator } from '../../routing/route_navigation';
import { useIsTopRoute, useTopRouteBlocListener } from '../../routing/stacked_route_page';
import { createPasswordSuccessNavigationOf } from '../auth_navigation';
import { ConfirmPasswordField } from './confirm_password_field';
import { isPasswordValid, PasswordField } from './password_field';
import { PasswordPageFrame } from './password_page_frame';
import type { PostPasswordChangeAction } from './post_password_change_action';

export interface CreatePasswordScreenProps {
  /** The one-time code of the sign-in; it stands in for the old password. */
  readonly code: string | null;
  /**
   * Decides the title, where a missing code leads and where a successful change goes.
   */
  readonly isResetFlow: boolean;
  /**
   * Used in the reset flow, where null ends up as goToHome.
   */
  readonly postPasswordChangeAction: PostPasswordChangeAction | null;
}

const invalidFormFill = KivoPalette.greyScale[700];

const isValid = (text: string) => isPasswordValid(text, PasswordValidation.isValidCharacterSet);

/**
 * Judges trimmed texts and drives the button's look, not the submission. 'abcdefgh ' typed twice
 * passes here, while the submit handler tests the raw text and stops.
 */
function isFormValid(password: string, confirmation: string): boolean {
  const trimmed = password.trim();
  const trimmedConfirmation = confirmation.trim();
  return (
    trimmed.length > 0 &&
    trimmedConfirmation.length > 0 &&
    isValid(trimmed) &&
    trimmed === trimmedConfirmation
  );
}

/**
 * The new password and its repeat. A code can be used once only, so a page opened without one
 * (a reload drops it) cannot succeed: it leads back to where a new code is sent.
 */
export function CreatePasswordScreen(props: CreatePasswordScreenProps) {
  // An empty code counts as missing, so the form below can rely on a non-empty one.
  const hasCode = props.code !== null && props.code !== '';
  return hasCode ? (
    <CreatePasswordForm {...props} code={props.code!} />
  ) : (
    <LeadBackForCode isResetFlow={props.isResetFlow} />
  );
}

function LeadBackForCode(props: { isResetFlow: boolean }) {
  const navigator = useAppNavigator();
  const authCubit = useRead(AuthCubit);
  const isTop = useIsTopRoute();
  // Depends on isTop, so the redirect also runs if this page becomes the top one again later.
  useEffect(() => {
    // Hidden under the success page, this page has nothing to do.
    if (!isTop) return;
    if (!props.isResetFlow) {
      void navigator.go('passwordRequiredInfo');
      return;
    }
    // Passes the known address on to the next page; without a signed-in e-mail that page opens
    // with no query.
    const email = AuthStateExtension.emailFromToken(authCubit.state);
    void navigator.go('forgotPassword', {
      query: email !== null ? EncodedMapExtension.encoded({ email }) : {},
    });
  }, [isTop, props.isResetFlow, navigator, authCubit]);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <SafeCircularProgressIndicator />
    </Box>
  );
}

function useFocusNode(): FocusNode {
  // The initializer runs on the first render, so the input keeps one node; creating it in the body
  // would give a new node on each render and requestFocus could miss the input.
  const [node] = useState(() => new FocusNode());
  return node;
}

/** The look of Continue: grey until the pair is valid, its text only while sending. */
function continueButtonLook(isLoading: boolean, formValid: boolean, primary: string) {
  // Loading comes before validity, so a running request is never shown in grey. An empty result
  // leaves the button its own colours.
  if (isLoading) return { textColor: primary };
  return formValid ? {} : { color: invalidFormFill, textColor: primary };
}

interface CreatePasswordSubmitArgs {
  readonly props: CreatePasswordScreenProps & { code: string };
  readonly password: string;
  readonly confirmation: string;
  readonly onMismatch: () => void;
}

/** Sends the new password with the one-time code and leads on once the profile is merged. */
function useCreatePasswordSubmit({
  props,
  password,
  confirmation,
  onMismatch,
}: CreatePasswordSubmitArgs) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const authCubit = useRead(AuthCubit);
  const myProfileCubit = useRead(MyProfileCubit);
  const cubit = useRead(ChangePasswordCubit);

  const showAlert = (text: string) => void snackBar.showTop(StyledSnackBar.alert(text));

  const reloadProfile = async () => {
    // Forced, because a profile loaded earlier would not show what the merge changed.
    await myProfileCubit.load({ forceRefresh: true });
    // The holder keeps a failed load in its state; the password holder must hear of it.
    const loaded = myProfileCubit.state;
    if (loaded.kind === 'error') throw loaded.exception;
  };

  const handleCreatePassword = () => {
    // A second request with the same one-time code could only fail and muddle the first.
    if (cubit.state.isLoading) return;
    // Compared before the rules are checked, so two different texts report the mismatch even if
    // both are invalid. The comparison is on raw texts: a trailing space in one of them is a
    // mismatch.
    if (password !== confirmation) {
      onMismatch();
      return;
    }
    // Equal but invalid texts end here without an alert; the checklist under the password already
    // shows the broken rule.
    if (!isValid(password)) return;
    // Read on submission, not on rendering, so it reflects the auth state of that moment.
    const email = AuthStateExtension.emailFromToken(authCubit.state);
    if (email === null) {
      showAlert(l10n.createPasswordErrorMessage);
      return;
    }
    // Not awaited, as the outcome arrives through the cubit's state. reloadProfile is passed along
    // so that a failed reload counts as a failed submission.
    void cubit.changePassword(props.code, password, email, { onProfileMerged: reloadProfile });
  };

  useTopRouteBlocListener(cubit, (next: ChangePasswordState) => {
    if (next.isProfileMerged) {
      leaveAfterChange(navigator, props, myProfileCubit);
      return;
    }
    // A failed change and a failed profile update give the same alert. The texts stay in the form,
    // so pressing Continue again retries.
    if (next.changePasswordException || next.updateProfileException) {
      showAlert(l10n.createPasswordFailedMessage);
    }
  });

  return handleCreatePassword;
}

function CreatePasswordForm(props: CreatePasswordScreenProps & { code: string }) {
  const l10n = useKivoLocalizations();
  const { colorScheme } = useKivoTheme();
  const cubit = useRead(ChangePasswordCubit);
  const state = useCubitState(cubit);
  const isTop = useIsTopRoute();
  const passwordFocus = useFocusNode();
  const confirmationFocus = useFocusNode();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag serves both inputs, and either of them can clear it.
  const [isMismatch, setMismatch] = useState(false);

  const analytics = useAnalyticsService();
  // Sits in the form, so a page opened without a code does not count as a view.
  useEffect(() => {
    analytics.track('createPasswordPageViewed');
  }, [analytics]);

  const handleCreatePassword = useCreatePasswordSubmit({
    props,
    password,
    confirmation,
    onMismatch: () => setMismatch(true),
  });

  // Affects colours alone. Continue stays pressable with an invalid pair, since pressing it is
  // what brings up the mismatch message.
  const formValid = isFormValid(password, confirmation);
  const buttonLook = continueButtonLook(state.isLoading, formValid, colorScheme.primary);

  // Going back is blocked while this page is on top and released once the success page lies over
  // it. The button loses its handler during a request, and Enter in the repeat is covered by the
  // loading check in the handler.
  return (
    <PasswordPageFrame
      title={
        props.isResetFlow ? l10n.createPasswordScreenTitleReset : l10n.createPasswordScreenTitle
      }
      subtitle={l10n.createPasswordScreenSubtitle}
      blockBack={isTop}
      button={
        <KivoButton
          type="filled"
          text={l10n.commonContinue}
          loading={state.isLoading}
          onPressed={state.isLoading ? undefined : handleCreatePassword}
          expand
          {...buttonLook}
        />
      }
    >
      {/* One form, so password managers offer to save the pair. */}
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <Box sx={{ mt: 3 }}>
          <PasswordField
            value={password}
            focusNode={passwordFocus}
            onChanged={setPassword}
            onSubmitted={() => confirmationFocus.requestFocus()}
            isMismatch={isMismatch}
            onClearMismatch={() => setMismatch(false)}
            isValidCharacterSet={PasswordValidation.isValidCharacterSet}
          />
        </Box>
        <Box sx={{ mt: 3 }}>
          <ConfirmPasswordField
            value={confirmation}
            focusNode={confirmationFocus}
            password={password}
            onChanged={setConfirmation}
            onSubmitted={handleCreatePassword}
            isMismatch={isMismatch}
            onClearMismatch={() => setMismatch(false)}
          />
        </Box>
      </Box>
    </PasswordPageFrame>
  );
}

function leaveAfterChange(
  navigator: AppNavigator,
  props: CreatePasswordScreenProps,
  myProfileCubit: MyProfileCubit,
): void {
  if (props.isResetFlow) {
    // Replaces the current page: the password pages leave the way back.
    void navigator.go(
      'createPasswordSuccess',
      createPasswordSuccessNavigationOf(props.postPasswordChangeAction ?? 'goToHome'),
    );
    return;
  }
  // reloadProfile has refreshed this holder by now, so the profile includes the merged change.
  const profile = myProfileCubit.state.profile;
  if (!profile) return;
  // The password was just created, so it must not be asked for again. A profile without country
  // code goes to /select-country-onboarding, a complete one to /home.
  openScreenIfIncomplete(profile, namedNavigatorOf(navigator), { requiresPassword: false });
}
