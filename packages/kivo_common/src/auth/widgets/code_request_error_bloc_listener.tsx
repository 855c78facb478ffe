import { useEffect, useRef, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { StyledSnackBar, useBlocListener, useStyledSnackBar } from 'kivo_widgets';
import { LoginCubit } from '../login_cubit';
import { loginStateEquals, type LoginState } from '../login_state';

/**
 * Shows a failed code request as a top alert; a repeated failure shows again after the retry.
 * A page under another one passes `isActive` false, so one failure shows one alert.
 */
export function CodeRequestErrorBlocListener(props: { isActive?: boolean; children?: ReactNode }) {
  const cubit = useRead(LoginCubit);
  const isActive = useRef(props.isActive ?? true);
  useEffect(() => {
    isActive.current = props.isActive ?? true;
  });
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  useBlocListener(
    cubit,
    (state) => {
      if (state.kind !== 'codeRequestError' || !isActive.current) return;
      const text =
        state.exception.kind === 'noSuchAccount'
          ? l10n.authLoginNoSuchAccount
          : l10n.commonErrorUnknown;
      void snackBar.showTop(StyledSnackBar.alert(text));
    },
    (previous: LoginState, next: LoginState) =>
      next.kind === 'codeRequestError' && !loginStateEquals(previous, next),
  );
  return <>{props.children}</>;
}
