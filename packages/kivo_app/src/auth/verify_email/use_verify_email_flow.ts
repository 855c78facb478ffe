/*
 * Keeps the code field's text and error flag, sends the code through LoginCubit and reacts to the
 * states that come back. Typing and a linked code both write the ref and the state together;
 * submitCode reads the ref, trims it and calls logIn. The outcome arrives through the three
 * listeners below, not from logIn's return: a resend shows a message, a refused code sets the
 * error flag, and a sign-in navigates by verificationType.
 */
import { useEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  LoginCubit,
  loginStateEquals,
  VerifyEmailCodeCubit,
  type LoginState,
  type VerificationType,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocListeners,
  StyledSnackBar,
  Validators,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { EncodedMapExtension } from '../../routing/route_args';
import { useTopRouteBlocListener } from '../../routing/stacked_route_page';
import type { PostPasswordChangeAction } from '../create_password/post_password_change_action';

export interface VerifyEmailFlowArgs {
  readonly email: string;
  readonly verificationType: VerificationType;
  readonly postPasswordChangeAction: PostPasswordChangeAction | null;
  /**
   * Only the first render uses this value, as the field's initial text; a later change of the prop
   * does not reach the field.
   */
  readonly verificationCode: string | null;
  readonly isFromRegistration: boolean;
}

/**
 * The code, its submission and what follows a sign-in: the password page for a password flow,
 * home for a sign-in. A code linked while the page is open is filled in, never submitted.
 */
export function useVerifyEmailFlow(props: VerifyEmailFlowArgs) {
  const { email } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const loginCubit = useRead(LoginCubit);
  const codeCubit = useRead(VerifyEmailCodeCubit);
  const loginState = useCubitState(loginCubit);

  const [code, setCode] = useState(props.verificationCode ?? '');
  // Handlers read the text from this ref, so a submit that runs before the next render still sends
  // the newest text. Every setCode needs a matching write here.
  const codeRef = useRef(code);
  const [hasCodeError, setHasCodeError] = useState(false);
  // The trimmed code as it was sent. A linked code can replace the field's text during a sign-in,
  // so the password page gets this value and not the field's.
  const lastSubmittedCode = useRef<string | null>(null);

  // Only codes that arrive while the page is open; the code is filled in, never submitted.
  useEffect(() => {
    const subscription = codeCubit.stream.subscribe((linked) => {
      if (!linked) return;
      codeRef.current = linked;
      setCode(linked);
      setHasCodeError(false);
      // Clearing marks the code as used, so it does not stay in the cubit; an empty value on the
      // stream is skipped by the check above.
      codeCubit.clear();
    });
    return () => subscription.unsubscribe();
  }, [codeCubit]);

  const onCodeChanged = (text: string) => {
    codeRef.current = text;
    setCode(text);
    setHasCodeError(false);
  };

  const submitCode = () => {
    // Reads the cubit itself and not loginState, which is only as fresh as the last render, so a
    // second submit in between is stopped too.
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
  // Two equal error states in a row set the flag once; a new attempt passes through another state
  // first, so the same refusal marks the field again.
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
          return void navigator.go('home');
      }
    },
    (previous: LoginState, next: LoginState) =>
      next.kind === 'loggedIn' && !loginStateEquals(previous, next),
  );

  return { code, hasCodeError, loginState, onCodeChanged, submitCode };
}
