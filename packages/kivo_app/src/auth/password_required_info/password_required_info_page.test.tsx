/*
 * Covers the page that makes an account without a password create one, from the press on Continue
 * to the route that opens. With a code from the sign-in the page goes straight to password
 * creation; without one it requests a mailed code and moves on when the cubit reports it. The
 * tests play the cubit's part by emitting login states by hand and then read the router's
 * location.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AuthException,
  CodeRequestedLoginState,
  CodeRequestErrorLoginState,
  RequestingCodeLoginState,
  authStateFromTokens,
} from 'kivo_common';
import { renderSignUpPages, tokenFor } from '../create_account/sign_up_pages_harness';
import { passwordRequiredInfoNavigationOf } from '../auth_navigation';
import { extraOf } from '../../routing/route_navigation';

const email = 'mia@kivo.test';
/**
 * Only the first token is given, and the page takes the address from it.
 */
const signedIn = authStateFromTokens(tokenFor(email), null);

/**
 * Enters by navigation and not by a start location, since the old password travels with the
 * navigation and not in a plain path. Waiting for the heading ensures that the page is mounted
 * before a test presses or emits.
 */
async function openInfo(oldPassword: string | null, authState = signedIn) {
  const harness = renderSignUpPages(['/login', '/home'], { authState });
  await act(() =>
    harness.navigator.go('passwordRequiredInfo', passwordRequiredInfoNavigationOf(oldPassword)),
  );
  await screen.findByRole('heading', { name: 'Create Your Password' });
  return harness;
}

describe('PasswordRequiredInfoPage', () => {
  it('opens password creation at once with the code of the sign-in', async () => {
    const { router, loginCubit } = await openInfo('sign-in-code');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/password-required-info/create-password'),
    );
    expect(screen.getByTestId('landing')).toHaveAttribute('data-old-password', 'sign-in-code');
    // The code must reach the next page outside the address, where it would stay in the browser's
    // history.
    expect(router.state.location.search).not.toContain('sign-in-code');
    expect(loginCubit.resendCode).not.toHaveBeenCalled();
  });

  it('mails a code without one and opens the code page once it is sent', async () => {
    const { router, loginCubit, emit } = await openInfo(null);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(loginCubit.resendCode).toHaveBeenCalledExactlyOnceWith(email);
    // The press only asks for the code. These two states stand for the cubit's progress, and the
    // second one triggers the navigation.
    emit(RequestingCodeLoginState);
    emit(CodeRequestedLoginState);
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/create-account/verify-email'),
    );
    const query = new URLSearchParams(router.state.location.search);
    // The address, too, travels as an extra and not in the query; only the flags that describe the
    // flow are visible there.
    expect(query.has('email')).toBe(false);
    expect(extraOf(router.state.location)).toEqual({ email: email });
    expect(query.get('verification-type')).toBe('password-create');
    expect(query.get('is-from-registration')).toBe('false');
  });

  it('shows a failed code request', async () => {
    const { emit } = await openInfo(null);
    // No press is needed: the page reacts to the cubit's states, whatever caused the request.
    emit(RequestingCodeLoginState);
    emit(CodeRequestErrorLoginState(AuthException.other(new Error('offline'))));
    expect(await screen.findByText('Something went wrong, please try again.')).toBeVisible();
  });

  it('asks for nothing when the session tells no address', async () => {
    // A code is present on purpose: the missing address must stop the flow before the code is even
    // considered.
    const { loginCubit, router } = await openInfo('sign-in-code', authStateFromTokens(null, null));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText('Unable to get user information. Please try again.'),
    ).toBeVisible();
    expect(loginCubit.resendCode).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/password-required-info');
  });

  it('offers no way back and stays on a system back', async () => {
    const { router } = await openInfo(null);
    // Comparing the full list of buttons also proves that the app bar shows no back button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Continue']);
    await act(() => router.navigate(-1));
    // Gives a navigation the chance to happen; checking at once could pass before the router had
    // moved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.state.location.pathname).toBe('/password-required-info');
  });
});
