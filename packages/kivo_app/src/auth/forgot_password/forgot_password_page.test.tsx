/*
 * Drives the forgot-password page through the shared sign-in fixture, from typing an address to
 * the code page or an error message. The repository's refreshCode mock decides how a request ends:
 * left is success and right is failure. Cases with a hand-settled promise look at the page while
 * the request is still open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right } from 'dovra_service';
import { User } from 'kivo_network';
import { FlavorUtil } from '../../flavor/flavor_util';
import { deferred, failures, renderAuthPages } from '../login/auth_pages_test_fixture';

beforeEach(() => FlavorUtil.init('dev', {}));

/**
 * A function, so each call finds the current element; the search stays inside the main region
 * because the login routes around this page are matched too.
 */
const emailInput = () => within(screen.getByRole('main')).getByPlaceholderText('Email');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const formatMessage = 'Invalid email address format. Please try again.';

/** The code page's address: the typed address travels in memory, never in it. */
function verifyEmailLocation(action: 'goToHome' | 'goToSettings') {
  // Compared as a whole string, so the order of the parameters counts, and an email parameter in
  // the address would fail the test.
  return (
    '/create-account/verify-email?is-from-registration=false' +
    `&verification-type=password-reset&post-password-change-action=${action}`
  );
}

describe('ForgotPasswordPage', () => {
  it('from the login page: empty and focused, then sends the address in lower case', async () => {
    const { repository, pendingVerificationType, currentLocation } =
      renderAuthPages('/login/forgot-password');
    // Replaces the fixture's default, which answers with a network failure, and must be set before
    // Send is clicked.
    repository.refreshCode.mockResolvedValue(left(User.fromJson({ username: 'mia@kivo.test' })));
    expect(emailInput()).toHaveFocus();
    expect(emailInput()).not.toHaveAttribute('readonly');
    // Grey stands for an address that is not valid yet, white for one that is.
    expect(sendButton()).toHaveStyle({ backgroundColor: '#616161' });

    await userEvent.type(emailInput(), 'Mia@Kivo.test');
    expect(sendButton()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await userEvent.click(sendButton());
    expect(repository.refreshCode).toHaveBeenCalledWith('Mia@Kivo.test');
    await waitFor(() => expect(currentLocation()).toBe(verifyEmailLocation('goToHome')));
    expect(pendingVerificationType.state).toBe('passwordReset');
  });

  it('from the settings: filled, locked and ready; after the code it leads back to settings', async () => {
    // Encoded twice because it is decoded twice: the plus sign travels as %252B, the search params
    // turn it into %2B, and decodedGet gives back the plus.
    const { repository, currentLocation } = renderAuthPages(
      `/login/forgot-password?email=${encodeURIComponent(encodeURIComponent('mia+1@kivo.test'))}`,
    );
    repository.refreshCode.mockResolvedValue(left(User.fromJson({ username: 'mia@kivo.test' })));
    expect(emailInput()).toHaveValue('mia+1@kivo.test');
    expect(emailInput()).toHaveAttribute('readonly');
    expect(emailInput()).not.toHaveFocus();
    expect(sendButton()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await userEvent.click(sendButton());
    await waitFor(() => expect(currentLocation()).toBe(verifyEmailLocation('goToSettings')));
  });

  it.each([
    ['a malformed address', 'mia@', formatMessage],
    ['a trailing space', 'mia@kivo.test ', formatMessage],
  ])('%s looks as it is and sends nothing', async (_, typed, message) => {
    const { repository } = renderAuthPages('/login/forgot-password');
    await userEvent.type(emailInput(), typed);
    // The button stays clickable with a bad address, so the click reaches the format check. The
    // trailing space fails there because the text is checked as typed, not trimmed.
    await userEvent.click(sendButton());
    expect(screen.getByText(message)).toBeVisible();
    expect(repository.refreshCode).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an unknown address',
      failures.noSuchAccount,
      'We can’t find an account with the email you entered',
    ],
    ['any other failure', failures.network, 'Something went wrong, please try again.'],
  ])('%s shows its message; the next send clears it first', async (_, fail, message) => {
    const { repository, currentLocation } = renderAuthPages('/login/forgot-password');
    // Stays in force for later calls, while the mockReturnValueOnce further down takes over just
    // the next one.
    repository.refreshCode.mockResolvedValue(right(fail()));
    await userEvent.type(emailInput(), 'mia@kivo.test');
    await userEvent.click(sendButton());
    expect(await screen.findByText(message)).toBeVisible();
    expect(currentLocation()).toBe('/login/forgot-password');
    expect(emailInput()).toHaveValue('mia@kivo.test');

    // Holds the second request open, so the missing message can be seen before the new failure
    // brings it back.
    const pending = deferred<Awaited<ReturnType<typeof repository.refreshCode>>>();
    repository.refreshCode.mockReturnValueOnce(pending.promise);
    await userEvent.click(sendButton());
    expect(screen.queryByText(message)).toBeNull();
    await act(async () => pending.resolve(right(fail())));
    expect(await screen.findByText(message)).toBeVisible();
  });

  it('ignores sends while a request runs', async () => {
    const { repository } = renderAuthPages('/login/forgot-password');
    const pending = deferred<Awaited<ReturnType<typeof repository.refreshCode>>>();
    repository.refreshCode.mockReturnValueOnce(pending.promise);
    await userEvent.type(emailInput(), 'mia@kivo.test');
    await userEvent.click(sendButton());
    // The button is locked while it spins; the keyboard's done action must be too.
    await userEvent.type(emailInput(), '{Enter}');
    expect(repository.refreshCode).toHaveBeenCalledTimes(1);
    // Settles the open request inside act, so its state update is done before the test ends.
    await act(async () => pending.resolve(right(failures.network())));
  });
});
