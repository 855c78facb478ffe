/*
 * Runs the verify-email page inside the sign-up routes and checks it from the outside, by roles,
 * texts and the router's location. The tests play the server's part: logIn and resendCode are only
 * watched as mocks, and emit puts the login states on the cubit by hand. An attempt is therefore
 * emitted in order, the running state first and then its result. The countdown has its own group
 * because it needs a faked interval.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkdownText } from 'kivo_widgets';
import {
  AuthException,
  CodeRequestedLoginState,
  CodeRequestErrorLoginState,
  LoggedInLoginState,
  LoggingInLoginState,
  LogInErrorLoginState,
  RequestingCodeLoginState,
  VerificationTypes,
  type VerificationType,
} from 'kivo_common';
import { httpFailure, renderSignUpPages } from '../create_account/sign_up_pages_harness';
import { EncodedMapExtension } from '../../routing/route_args';
import { locationOf } from '../../routing/route_table';

// The help's Markdown link is there at once, as on a page that loaded the code before.
beforeAll(() => MarkdownText.preload());

/**
 * The plus is among the characters that escapeMarkdown escapes, and it would turn into a space in
 * a query that was not encoded.
 */
const email = 'mia+1@kivo.test';
const invalidCode = 'Invalid code or code expired. Please try again or resend code';

/**
 * Entries in query come last and so override the defaults.
 */
function verifyLocation(query: Record<string, string> = {}) {
  return locationOf('verifyEmail', {
    query: EncodedMapExtension.encoded({ email, 'is-from-registration': 'true', ...query }),
  });
}

/**
 * The create-account page lies under the verify page in the history. The type helper replaces the
 * whole text in one change event and does not send single keys.
 */
function openVerifyEmail(query: Record<string, string> = {}) {
  const harness = renderSignUpPages(['/create-account', verifyLocation(query)]);
  const field = screen.getByRole('textbox', { name: 'Enter Code' });
  const next = screen.getByRole('button', { name: 'Next' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...harness, field, next, type };
}

/**
 * act lets React render the ticks' state updates before the next assertion; it works only while
 * setInterval is faked.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('VerifyEmailPage resend countdown', () => {
  // Only the countdown's interval is faked; the page's other timers run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  // The other tests wait with findBy and waitFor, which poll on timers, so the fakes must not
  // outlive this group.
  afterEach(() => vi.useRealTimers());

  it('refuses a resend until 0, then counts again and offers help', () => {
    const { loginCubit } = openVerifyEmail();
    const counting = (seconds: number) =>
      screen.getByRole('button', { name: `Resend code (${seconds}s)` });

    expect(counting(59)).toBeDisabled();
    tick(1);
    // At 58 the button is disabled, so this click must not reach resendCode; the assertion below
    // covers it.
    fireEvent.click(counting(58));
    // 58 less 57 ticks leaves 1, the last value at which the button is still disabled.
    tick(57);
    expect(counting(1)).toBeDisabled();
    expect(loginCubit.resendCode).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Still no email?' })).toBeNull();

    tick(1);
    const resend = screen.getByRole('button', { name: 'Resend email' });
    expect(resend).toBeEnabled();
    // The first of these ticks finds 0, stops the interval and calls onStopped. resendCount is
    // still 0 then, so no help appears, and the click that follows has to start a new interval.
    tick(5);
    fireEvent.click(resend);

    expect(loginCubit.resendCode).toHaveBeenCalledExactlyOnceWith(email);
    expect(counting(59)).toBeDisabled();
    const help = screen.getByRole('button', { name: 'Still no email?' });
    // The resend shows only the help line; its tips start closed.
    expect(screen.queryByText('1. Check spam/junk folders')).toBeNull();
    fireEvent.click(help);
    expect(screen.getByText('1. Check spam/junk folders')).toBeVisible();
    expect(screen.getByRole('link', { name: /@/ })).toHaveAttribute(
      'href',
      expect.stringMatching(/^mailto:/),
    );
    // The same button closes the tips again, which also shows that one click toggles just once.
    fireEvent.click(help);
    expect(screen.queryByText('1. Check spam/junk folders')).toBeNull();
  });
});

describe('VerifyEmailPage', () => {
  it('fills a code from the query without submitting it', () => {
    const { field, loginCubit } = openVerifyEmail({ 'verification-code': '654321' });
    expect(field).toHaveValue('654321');
    expect(loginCubit.logIn).not.toHaveBeenCalled();
  });

  it('fills a code from a link and clears the error line, without signing in', async () => {
    const { field, emit, codeCubit, loginCubit } = openVerifyEmail();
    // The error listener fires on a change of state, so the attempt starts with loggingIn as a
    // real one does.
    emit(LoggingInLoginState);
    emit(LogInErrorLoginState(AuthException.unauthorized(httpFailure(401))));
    expect(await screen.findByText(invalidCode)).toBeVisible();

    // The code arrives through the cubit's stream and not through a React event, so act is needed
    // to have the field rendered before the checks.
    act(() => codeCubit.setCode('123456'));

    expect(field).toHaveValue('123456');
    expect(screen.queryByText(invalidCode)).toBeNull();
    // Null shows that the page used up the code and did not leave it in the cubit.
    expect(codeCubit.state).toBeNull();
    expect(loginCubit.logIn).not.toHaveBeenCalled();
  });

  it.each([
    ['only blanks', '   ', null],
    ['a short code', ' 12345 ', '12345'],
    ['a full code', '123456', '123456'],
  ])('submits %s as the password, or refuses it', async (_, typed, submitted) => {
    const { type, next, loginCubit } = openVerifyEmail();
    // Trimming turns ' 12345 ' into '12345', which is sent although it is one short of codeLength,
    // while three blanks become an empty text and get the required-field message.
    type(typed);
    fireEvent.click(next);
    if (submitted === null) {
      expect(await screen.findByText('FIELD IS REQUIRED')).toBeVisible();
      expect(loginCubit.logIn).not.toHaveBeenCalled();
    } else {
      // The true is the is-from-registration flag that verifyLocation sets.
      expect(loginCubit.logIn).toHaveBeenCalledWith(email, submitted, true);
    }
  });

  it('ignores Next and the done key while signing in', () => {
    const { type, next, field, emit, loginCubit } = openVerifyEmail();
    type('123456');
    emit(LoggingInLoginState);
    expect(next).toBeDisabled();
    fireEvent.click(next);
    // Enter in the field does not go through the disabled Next button; here the disabled field and
    // the state check in submitCode have to hold.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(loginCubit.logIn).not.toHaveBeenCalled();
  });

  it('tells of a resent code, of a failed resend, and marks a refused code', async () => {
    const { emit, type } = openVerifyEmail();
    emit(RequestingCodeLoginState);
    emit(CodeRequestedLoginState);
    expect(await screen.findByText(`Email successfully resent to ${email}.`)).toBeVisible();
    // A failed resend follows the successful one, so its message has to come from the second
    // result.
    emit(RequestingCodeLoginState);
    emit(CodeRequestErrorLoginState(AuthException.other(new Error('offline'))));
    expect(await screen.findByText('Something went wrong, please try again.')).toBeVisible();

    emit(LoggingInLoginState);
    emit(LogInErrorLoginState(AuthException.unauthorized(httpFailure(401))));
    expect(await screen.findByText(invalidCode)).toBeVisible();
    // Any edit takes the error line away, even though the cubit still holds the error state.
    type('12345');
    expect(screen.queryByText(invalidCode)).toBeNull();
  });

  // The columns are the verification type, the expected path and the expected reset flag; null
  // means that the flow ends at home, with no query to check.
  it.each<[VerificationType, string, string | null]>([
    ['passwordCreate', '/password-required-info/create-password', 'false'],
    ['passwordReset', '/password-required-info/create-password', 'true'],
    ['logIn', '/home', null],
  ])('after a %s sign-in goes to %s', async (type, path, resetFlow) => {
    const {
      type: typeCode,
      next,
      emit,
      router,
    } = openVerifyEmail({
      'verification-type': VerificationTypes.toWire(type),
      'post-password-change-action': 'goToSettings',
    });
    // The leading blank is there to be trimmed: the password page must get '123456', the text that
    // was sent.
    typeCode(' 123456');
    // This click is needed although logIn is a mock, since submitCode records the code that is
    // later passed on as the old password.
    fireEvent.click(next);
    emit(LoggingInLoginState);
    emit(LoggedInLoginState(true));

    await waitFor(() => expect(router.state.location.pathname).toBe(path));
    if (resetFlow === null) return;
    const query = new URLSearchParams(router.state.location.search);
    expect(query.get('is-reset-flow')).toBe(resetFlow);
    expect(query.get('post-password-change-action')).toBe('goToSettings');
    // The code goes along in memory, never in the location.
    expect(router.state.location.search).not.toContain('123456');
    // The landing element exposes the navigation's extra, the way the code reaches the password
    // page.
    expect(screen.getByTestId('landing')).toHaveAttribute('data-old-password', '123456');
  });

  it('reloaded without the typed address, which lived in memory, starts the flow again', async () => {
    // This location has the flags but no address, as after a reload.
    const { router } = renderSignUpPages([
      '/create-account',
      '/create-account/verify-email?is-from-registration=true&verification-type=password-create',
    ]);
    await waitFor(() => expect(router.state.location.pathname).toBe('/create-account'));
    expect(screen.queryByRole('heading', { name: 'Verify your email' })).toBeNull();
  });

  it('goes back to the create-account page it was opened over', async () => {
    const { router, navigator } = renderSignUpPages(['/create-account']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Email' }), {
      target: { value: 'kept@kivo.test' },
    });
    // Navigates from the open page, unlike the other tests, which start with both locations in the
    // history; the create-account page must already hold typed text.
    await act(() => navigator.go('verifyEmail', { query: EncodedMapExtension.encoded({ email }) }));
    await screen.findByRole('heading', { name: 'Verify your email' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/create-account'));
    expect(screen.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    // The address is still in the field, so going back returned to the page with its state and not
    // to an empty form.
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('kept@kivo.test');
  });
});
