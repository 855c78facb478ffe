import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthException } from 'kivo_common';
import { ProfileException } from 'kivo_network';
import { FlavorUtil } from '../../flavor/flavor_util';
import { deferred } from '../login/auth_pages_test_fixture';
import { createPasswordNavigationOf } from '../auth_navigation';
import {
  completeProfile,
  email,
  profileWith,
  renderPasswordPages,
  type CreatePasswordOptions,
} from './create_password_test_fixture';
import type { PostPasswordChangeAction } from './post_password_change_action';

// renderPasswordPages does not set the flavor itself, so it has to be in place before each
// rendering.
beforeEach(() => FlavorUtil.init('dev', {}));

const code = '123456';
/**
 * Nine characters, so it meets the length rule of eight as well as the character rule.
 */
const valid = 'Secret#42';
const lengthRule = 'Your password must have at least 8 characters';
const characterRule = 'Invalid character. Please remove any spaces or unsupported symbols';
const mismatch = "Confirm password doesn't match";
const failed = 'Failed to create password. Please try again.';

async function openPage(
  options: CreatePasswordOptions & {
    /**
     * Null opens the route with the flag alone and no extra, which is the state after a reload.
     * Leaving it out uses the default code.
     */
    code?: string | null;
    isResetFlow?: boolean;
    action?: PostPasswordChangeAction | null;
  } = {},
) {
  const pages = renderPasswordPages(options);
  // act waits for the push and the renderings it causes, so callers can query the page as soon as
  // openPage resolves.
  await act(async () => {
    if (options.code === null) {
      await pages.navigator.push('createPassword', {
        query: { 'is-reset-flow': String(options.isResetFlow ?? false) },
      });
    } else {
      await pages.navigator.push(
        'createPassword',
        createPasswordNavigationOf(
          options.code ?? code,
          options.isResetFlow ?? false,
          options.action ?? null,
        ),
      );
    }
  });
  return pages;
}

const passwordInput = () => screen.getByPlaceholderText('Password');
const confirmationInput = () => screen.getByPlaceholderText('Confirm Password');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The repeat defaults to the password, so one argument gives a matching pair. An empty text leaves
 * its input untouched.
 */
async function typePasswords(password: string, confirmation = password) {
  if (password) await userEvent.type(passwordInput(), password);
  if (confirmation) await userEvent.type(confirmationInput(), confirmation);
}

describe('CreatePasswordPage rule checklist', () => {
  // Length counts UTF-16 code units: each emoji takes two, so four of them reach 8 and meet the
  // length rule while still failing the character rule. The two rules are independent, which is
  // why a row can have the length met and the warning shown.
  it.each([
    ['an empty input', false, false, ''],
    ['7 characters', false, false, 'abcdefg'],
    ['exactly 8 allowed characters', true, false, 'abcdefgh'],
    ['8 letters and a space', true, true, 'abcdefgh '],
    ['an apostrophe', true, true, "abcd'efgh"],
    ['four characters outside the BMP (8 code units)', true, true, '😀😀😀😀'],
  ])('%s: length met %s, character warning %s', async (_name, lengthMet, warning, text) => {
    await openPage();
    if (text) await userEvent.type(passwordInput(), text);
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent(lengthRule);
    // MUI icons carry their name as test id, so the icon tells whether the rule counts as met.
    expect(within(rows[0]!).getByTestId(lengthMet ? 'CheckIcon' : 'CloseIcon')).toBeInTheDocument();
    expect(screen.queryByText(characterRule) !== null).toBe(warning);
  });

  it('trimmed-valid but untrimmed-invalid texts look valid and send nothing', async () => {
    // The button look is decided on trimmed texts, the submission on the raw ones. 'abcdefgh '
    // trims to eight allowed letters, so Continue is not grey, but the raw text with its space is
    // refused. Both inputs hold the same text, so no mismatch message appears either.
    const { passwordRepository } = await openPage();
    await typePasswords('abcdefgh ');
    expect(continueButton()).not.toHaveStyle({ backgroundColor: '#616161' });

    await userEvent.click(continueButton());
    expect(passwordRepository.changePassword).not.toHaveBeenCalled();
    expect(screen.queryByText(mismatch)).not.toBeInTheDocument();
  });
});

describe('CreatePasswordPage mismatch', () => {
  it('shows the message on submit and clears it by typing in either input', async () => {
    const { passwordRepository } = await openPage();
    // Each text is valid alone and they differ in the last digit, so the grey button here comes
    // from the inequality.
    await typePasswords('Secret#41', 'Secret#42');
    expect(continueButton()).toHaveStyle({ backgroundColor: '#616161' });
    expect(screen.queryByText(mismatch)).not.toBeInTheDocument();

    // The grey button still reacts to a click; otherwise the mismatch could not be reported.
    await userEvent.click(continueButton());
    expect(screen.getByRole('alert')).toHaveTextContent(mismatch);
    // The password becomes Secret#41x and still differs from Secret#42, yet typing here takes the
    // message away.
    await userEvent.type(passwordInput(), 'x');
    expect(screen.queryByText(mismatch)).not.toBeInTheDocument();

    // Enter in the repeat submits again, and the pair is still unequal, so the message returns.
    await userEvent.type(confirmationInput(), '{Enter}');
    expect(screen.getByText(mismatch)).toBeInTheDocument();
    // Only a repeat equal to the new password clears it.
    await userEvent.type(confirmationInput(), 'x');
    // The repeat is now Secret#42x against Secret#41x.
    expect(screen.getByText(mismatch)).toBeInTheDocument();
    await userEvent.clear(confirmationInput());
    // The message stays through the partial texts and goes with the final x, when both inputs read
    // Secret#41x.
    await userEvent.type(confirmationInput(), 'Secret#41x');
    expect(screen.queryByText(mismatch)).not.toBeInTheDocument();
    expect(passwordRepository.changePassword).not.toHaveBeenCalled();
  });
});

describe('CreatePasswordPage saving', () => {
  it.each([
    [
      'a profile without country code',
      '/select-country-onboarding',
      profileWith({ displayName: 'Mia' }),
    ],
    ['a complete profile', '/home', completeProfile],
  ])('creation flow with %s continues to %s', async (_name, target, profile) => {
    // The profile given here is what the reload after the merge answers, so it decides the target:
    // a missing country code leads to its onboarding page, a complete profile to home.
    const { passwordRepository, profileRepository, currentLocation } = await openPage({ profile });
    await typePasswords(valid);
    await userEvent.click(continueButton());

    await waitFor(() => expect(currentLocation()).toBe(target));
    // The code takes the place of the old password, and the address arrives as in the token,
    // capitals included.
    expect(passwordRepository.changePassword).toHaveBeenCalledWith(code, valid, email);
    expect(profileRepository.merge.mock.calls[0]![0].passwordChanged).toBeInstanceOf(Date);
    // Once when the holder is made, once forced after the merge.
    expect(profileRepository.getMyProfile).toHaveBeenLastCalledWith({ forceRefresh: true });
  });

  // A missing action falls back to goToHome when the success location is built, so the query names
  // an action in both cases.
  it.each([
    ['no action', null, 'goToHome'],
    ['goToSettings', 'goToSettings', 'goToSettings'],
  ] as const)(
    'reset flow with %s replaces the page by the success page',
    async (_n, action, shown) => {
      const { router, currentLocation } = await openPage({ isResetFlow: true, action });
      expect(screen.getByRole('heading', { name: 'Reset Your Password' })).toBeInTheDocument();
      await typePasswords(valid);
      // Submits from the keyboard, the other way in besides the button.
      await userEvent.type(confirmationInput(), '{Enter}');

      await waitFor(() =>
        expect(currentLocation()).toBe(
          `/password-required-info/create-password/create-password-success?post-password-change-action=${shown}`,
        ),
      );
      // The form's history entry is replaced, so going back from the success page does not return
      // to it.
      expect(router.state.historyAction).toBe('REPLACE');
      expect(await screen.findByRole('heading', { name: 'Password Updated' })).toBeVisible();
    },
  );

  it('a refused change keeps the page and its texts, and a new submission retries', async () => {
    const { passwordRepository, failWith, currentLocation } = await openPage();
    // Fails the next call alone; the one after it gets the default success.
    failWith.changePassword(AuthException.other(new Error('401')));
    await typePasswords(valid);
    await userEvent.click(continueButton());

    expect(await screen.findByText(failed)).toBeInTheDocument();
    expect(passwordInput()).toHaveValue(valid);
    expect(confirmationInput()).toHaveValue(valid);
    expect(continueButton()).toBeEnabled();

    await userEvent.click(continueButton());
    await waitFor(() => expect(currentLocation()).toBe('/home'));
    // The first change never took effect, so the retry has to send the password again.
    expect(passwordRepository.changePassword).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the merge', 'merge'],
    ['the profile reload', 'reload'],
  ] as const)(
    'a failure of %s is shown, and the retry does not change the password again',
    async (_n, step) => {
      const { passwordRepository, profileRepository, failWith, currentLocation } = await openPage();
      // Queued after openPage, because the profile holder's first load would otherwise use up the
      // failure meant for the reload.
      failWith[step](ProfileException.other(new Error('offline')));
      await typePasswords(valid);
      await userEvent.click(continueButton());
      expect(await screen.findByText(failed)).toBeInTheDocument();
      expect(currentLocation()).toBe('/password-required-info/create-password?is-reset-flow=false');

      await userEvent.click(continueButton());
      await waitFor(() => expect(currentLocation()).toBe('/home'));
      // The first submission already changed the password and used up the code, so the retry
      // resumes at the merge. That is why the merge runs twice in both cases, even when it was the
      // reload that failed.
      expect(passwordRepository.changePassword).toHaveBeenCalledTimes(1);
      expect(profileRepository.merge).toHaveBeenCalledTimes(2);
    },
  );

  it('a submission while a request runs sends nothing more', async () => {
    const { passwordRepository } = await openPage();
    // Nothing settles this promise, so the request stays in flight for the rest of the test.
    const answer = deferred<never>();
    passwordRepository.changePassword.mockReturnValueOnce(answer.promise);
    await typePasswords(valid);
    await userEvent.type(confirmationInput(), '{Enter}');
    // Confirms that the first submission is running before the second one is tried.
    expect(continueButton()).toHaveAttribute('aria-busy', 'true');

    await userEvent.type(confirmationInput(), '{Enter}');
    expect(passwordRepository.changePassword).toHaveBeenCalledTimes(1);
  });

  it('without a signed-in e-mail shows the alert and sends nothing', async () => {
    // A null address means no tokens, so there is no e-mail to send with the change.
    const { passwordRepository } = await openPage({ email: null });
    await typePasswords(valid);
    await userEvent.click(continueButton());
    expect(
      await screen.findByText('Unable to get user information. Please try again.'),
    ).toBeInTheDocument();
    expect(passwordRepository.changePassword).not.toHaveBeenCalled();
  });
});

describe('CreatePasswordPage route', () => {
  // The flag is case-sensitive: 'TRUE' is not taken as set and gives the creation title.
  it.each([
    ['"true"', 'true', 'Reset Your Password'],
    ['"TRUE"', 'TRUE', 'Create Your Password'],
  ])('is-reset-flow %s gives the title %s', async (_n, flag, title) => {
    const pages = renderPasswordPages();
    // The route is pushed by hand to control the raw flag text. The extra is needed so that the
    // form is shown instead of the redirect for a missing code.
    await act(() =>
      pages.navigator.push('createPassword', {
        query: { 'is-reset-flow': flag },
        extra: { 'old-password': code },
      }),
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  // A code in the query would stay in the history and survive a reload.
  it('keeps the code out of the location', async () => {
    const { currentLocation } = await openPage();
    expect(currentLocation()).not.toContain(code);
  });

  it.each([
    ['the creation flow', false, '/password-required-info'],
    [
      'the reset flow',
      true,
      `/login/forgot-password?email=${encodeURIComponent(encodeURIComponent(email))}`,
    ],
  ])(
    'opened without a code (a reload), %s leads to where a new code is sent',
    async (_n, isResetFlow, target) => {
      const { currentLocation } = await openPage({ code: null, isResetFlow });
      await waitFor(() => expect(currentLocation()).toBe(target));
    },
  );

  it('the system back action leaves the user on the page', async () => {
    const { router, currentLocation } = await openPage();
    const before = currentLocation();
    // The router started at /start, so there is an earlier entry to return to; staying put is not
    // the effect of an empty history.
    await act(() => router.navigate(-1));
    expect(currentLocation()).toBe(before);
    expect(screen.getByRole('heading', { name: 'Create Your Password' })).toBeVisible();
  });
});
