/*
 * Checks that a failed code request becomes an alert whose text depends on the kind of the
 * exception. The states are emitted straight on a real LoginCubit, so its repository and sign-in
 * clients only fill the constructor and no request runs.
 */
import { act, render, screen } from '@testing-library/react';
import { fakeOf } from 'dovra_widgets';
import { BlocValueProvider, StyledSnackBarHost } from 'kivo_widgets';
import { FakeGoogleSignIn, UnavailableAppleSignIn } from 'platform';
import { describe, expect, it } from 'vitest';
import { AuthException } from '../auth_exception';
import type { AuthRepository } from '../auth_repository';
import { httpFailure, timeoutFailure } from '../auth_test_fixture';
import { CodeRequestErrorBlocListener } from './code_request_error_bloc_listener';
import { LoginCubit } from '../login_cubit';
import { CodeRequestErrorLoginState, RequestingCodeLoginState } from '../login_state';

describe('CodeRequestErrorBlocListener', () => {
  it('shows the unknown-account text, then the general text for another failure', async () => {
    const cubit = new LoginCubit(
      fakeOf<AuthRepository>({}),
      { setLoginCredentials: async () => {} },
      { google: new FakeGoogleSignIn(), apple: new UnavailableAppleSignIn() },
      () => {},
    );
    // The listener takes the cubit from the provider and shows its alert through the snack bar
    // host, so both have to wrap it.
    render(
      <StyledSnackBarHost>
        <BlocValueProvider type={LoginCubit} value={cubit}>
          <CodeRequestErrorBlocListener>
            <p>page</p>
          </CodeRequestErrorBlocListener>
        </BlocValueProvider>
      </StyledSnackBarHost>,
    );

    // Emitting inside `act` lets React finish its updates before the next check.
    act(() => cubit.emit(RequestingCodeLoginState));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() =>
      cubit.emit(CodeRequestErrorLoginState(AuthException.noSuchAccount(httpFailure(400)))),
    );
    expect(
      await screen.findByText('We can’t find an account with the email you entered'),
    ).toBeInTheDocument();

    // Follows the order of requestCode, which emits the busy state before each outcome.
    act(() => cubit.emit(RequestingCodeLoginState));
    act(() => cubit.emit(CodeRequestErrorLoginState(AuthException.other(timeoutFailure()))));
    expect(await screen.findByText('Something went wrong, please try again.')).toBeInTheDocument();
    // The listener must go on rendering its children after alerts.
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
