/*
 * Subscribes to the login cubit and turns its code request errors into a top alert, rendering its
 * children unchanged. The listen condition decides when to react, and the callback picks the
 * localized text.
 */
import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { StyledSnackBar, useBlocListener, useStyledSnackBar } from 'kivo_widgets';
import { LoginCubit } from './login_cubit';
import { loginStateEquals, type LoginState } from './login_state';

/** Shows a failed code request as a top alert; a repeated failure shows again after the retry. */
export function CodeRequestErrorBlocListener(props: { children?: ReactNode }) {
  const cubit = useRead(LoginCubit);
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  useBlocListener(
    cubit,
    (state) => {
      // The condition below already lets just this kind through; the check narrows the type so
      // that `exception` can be read.
      if (state.kind !== 'codeRequestError') return;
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
