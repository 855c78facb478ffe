/*
 * Drives the sign-in route through the rendered page: typing, pressing and then checking the
 * repository calls, the visible messages and the resulting location. The fixture's renderAuthPages
 * supplies the doubles, so a test decides how a sign-in ends by setting the repository's answer or
 * the next Google outcome. A left answer carries tokens and a right one a failure. Where the
 * moment between press and answer matters, a deferred promise holds the request open until the
 * test resolves it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right } from 'dovra_service';
import { authStateFromTokens } from 'kivo_common';
import { FlavorUtil } from '../../flavor/flavor_util';
import { unsignedJwt } from 'dev_backend/node';
import { deferred, failures, renderAuthPages, tokens } from './auth_pages_test_fixture';

beforeEach(() => FlavorUtil.init('dev', {}));

const emailInput = () => screen.getByPlaceholderText('Email');
const passwordInput = () => screen.getByPlaceholderText('Password');
const logInButton = () => screen.getByRole('button', { name: 'Log in' });
/**
 * A query, not a get: it returns null when the line is absent, so a test can assert that nothing
 * is shown.
 */
const credentialsLine = () => screen.queryByText('Incorrect login credentials. Try again.');

/**
 * An empty argument leaves that field untouched, so no change event reaches the form for it.
 */
async function fillIn(email: string, password: string) {
  if (email) await userEvent.type(emailInput(), email);
  if (password) await userEvent.type(passwordInput(), password);
}

describe('LoginPage', () => {
  it('an empty form is grey, and a tap shows both messages and sends nothing', async () => {
    const { repository } = renderAuthPages('/login');
    // Grey is only a colour here. The button still takes the click, which is what brings up both
    // messages.
    expect(logInButton()).toHaveStyle({ backgroundColor: '#9E9E9E' });
    await userEvent.click(logInButton());
    expect(screen.getByText('Invalid email address format. Please try again.')).toBeVisible();
    expect(screen.getByText('Password is required')).toBeVisible();
    expect(repository.logIn).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed address and the password as typed, then goes home', async () => {
    const { repository, currentLocation } = renderAuthPages('/login');
    // The blanks around and inside the password are deliberate: the call below must receive all of
    // them.
    await fillIn('mia@kivo.test', ' pass word ');
    expect(logInButton()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Typing left the focus in the password field, so Enter goes through that field's submit and
    // not through the button.
    await userEvent.keyboard('{Enter}');
    expect(repository.logIn).toHaveBeenCalledWith('mia@kivo.test', ' pass word ');
    await waitFor(() => expect(currentLocation()).toBe('/home'));
  });

  it('an address with surrounding spaces looks ready but fails its check on submit', async () => {
    const { repository } = renderAuthPages('/login');
    await fillIn(' mia@kivo.test ', 'secret');
    expect(logInButton()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await userEvent.click(logInButton());
    expect(screen.getByText('Invalid email address format. Please try again.')).toBeVisible();
    expect(repository.logIn).not.toHaveBeenCalled();
  });

  it('typing the form valid removes the e-mail message; the password one stays', async () => {
    renderAuthPages('/login');
    await userEvent.type(emailInput(), 'mia');
    await userEvent.click(logInButton());
    const emailMessage = () =>
      screen.queryByText('Invalid email address format. Please try again.');
    expect(emailMessage()).toBeVisible();
    expect(screen.getByText('Password is required')).toBeVisible();

    // Still invalid as a whole: neither message goes.
    await userEvent.type(passwordInput(), 'x');
    expect(screen.getByText('Password is required')).toBeVisible();
    await userEvent.type(emailInput(), '@kivo.test');
    expect(emailMessage()).toBeNull();
    expect(screen.getByText('Password is required')).toBeVisible();
  });

  it.each([
    ['wrong credentials', failures.unauthorized, 'Incorrect login credentials. Try again.'],
    ['an unknown account', failures.noSuchAccount, 'Incorrect login credentials. Try again.'],
    ['a network failure', failures.network, 'Something went wrong, please try again.'],
  ])('%s shows its line, gone at the next tap and back on failure', async (_, fail, text) => {
    const { repository } = renderAuthPages('/login');
    // This is the standing answer for each call. The mockReturnValueOnce further down takes
    // precedence for one call and then gives way to it again.
    repository.logIn.mockResolvedValue(right(fail()));
    await fillIn('mia@kivo.test', 'secret');
    await userEvent.click(logInButton());
    expect(await screen.findByText(text)).toBeVisible();

    // Holding the second attempt open makes the gap visible: the old line must be gone before the
    // new answer arrives. Resolving with the same kind of failure then proves that a repeated
    // failure is shown again.
    const pending = deferred<Awaited<ReturnType<typeof repository.logIn>>>();
    repository.logIn.mockReturnValueOnce(pending.promise);
    await userEvent.click(logInButton());
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => pending.resolve(right(fail())));
    expect(await screen.findByText(text)).toBeVisible();
    expect(emailInput()).toHaveValue('mia@kivo.test');
  });

  it('ignores taps while a sign-in runs', async () => {
    const { repository, google } = renderAuthPages('/login');
    const pending = deferred<Awaited<ReturnType<typeof repository.logIn>>>();
    repository.logIn.mockReturnValueOnce(pending.promise);
    await fillIn('mia@kivo.test', 'secret');
    await userEvent.click(logInButton());
    // Both Enter and the Google button are tried while the first request is pending, since each
    // has its own path to the cubit and its own busy check.
    await userEvent.keyboard('{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(repository.logIn).toHaveBeenCalledTimes(1);
    expect(google.pickerOpenings).toBe(0);
    // Finishes the pending sign-in inside act, so its state updates are applied before the test
    // ends.
    await act(async () => pending.resolve(left(tokens)));
  });

  it('opened for a mirror, goes home with the connect-mirror dialog after sign-in', async () => {
    // The query value is compared with the connect-mirror constant in the form, and the result
    // travels to the logged-in handler as a flag. It shows up in the home location's query.
    const { currentLocation } = renderAuthPages('/login?post-login-action=connectMirror');
    await fillIn('mia@kivo.test', 'secret');
    await userEvent.click(logInButton());
    await waitFor(() => expect(currentLocation()).toBe('/home?scanned-qr-content=connectMirror'));
  });

  it('a dismissed Google picker shows nothing; a Google sign-in runs the after-sign-in step', async () => {
    const { google, currentLocation, reloadProfile } = renderAuthPages('/login');
    // Dismissing the picker is not a failure: neither an alert nor the credentials line may
    // appear, and the same button must work again right after.
    google.nextOutcome = { kind: 'cancel' };
    await userEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(credentialsLine()).toBeNull();

    google.nextOutcome = { kind: 'account', email: 'g@kivo.test', idToken: 'id' };
    await userEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(currentLocation()).toBe('/home'));
    expect(reloadProfile).toHaveBeenCalledOnce();
  });

  it('offers only the sign-ins this device has', () => {
    renderAuthPages('/login', { googleAvailable: false });
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
  });

  it('does not react to a sign-in while forgot password is stacked over it', async () => {
    const { loginCubit, currentLocation, reloadProfile } =
      renderAuthPages('/login/forgot-password');
    // Calls the cubit directly, because the sign-in form is covered by the page on top. The form's
    // listeners react only while their route is the top one, so this success must cause neither a
    // profile reload nor a navigation.
    await act(() => loginCubit.logIn('mia@kivo.test', 'secret', false));
    expect(reloadProfile).not.toHaveBeenCalled();
    expect(currentLocation()).toBe('/login/forgot-password');
  });

  // The address comes from the second token's subject while the first token is missing. With
  // neither token there is nothing to read and the field starts empty.
  it.each([
    [
      'a dropped session',
      authStateFromTokens(null, unsignedJwt({ sub: 'mia@kivo.test' })),
      'mia@kivo.test',
    ],
    ['no session', authStateFromTokens(null, null), ''],
  ])('after %s the address field reads "%s"', (_, authState, shown) => {
    renderAuthPages('/login', { authState });
    expect(emailInput()).toHaveValue(shown);
  });

  it('links to forgot password and create account', async () => {
    const { currentLocation, router } = renderAuthPages('/login');
    await userEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(currentLocation()).toBe('/login/forgot-password');
    // Goes back to the sign-in page, since the second link can only be pressed there.
    await act(() => router.navigate(-1));
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect(currentLocation()).toBe('/create-account');
  });
});
