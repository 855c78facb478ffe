/*
 * Exercises the sign-up page together with its real neighbours in the router, while the login
 * cubit is driven by hand through `emit`. The after-sign-in handler is replaced by a spy, and the
 * snack bar hook is wrapped so that each banner request is recorded yet still shown. The cases
 * cover which typed texts lead to a code request, how the error row comes and goes, what is
 * refused during a request, and which of two stacked pages reacts to a login state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AuthException,
  CodeRequestedLoginState,
  CodeRequestErrorLoginState,
  LoggedInLoginState,
  RequestingCodeLoginState,
} from 'kivo_common';
import { KivoColorScheme } from 'kivo_theme';
import { httpFailure, renderSignUpPages } from './sign_up_pages_harness';
import { extraOf } from '../../routing/route_navigation';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const onLoggedIn = vi.hoisted(() => vi.fn(async () => {}));
vi.mock(import('../use_logged_in_handler'), async (original) => ({
  ...(await original()),
  useLoggedInHandler: () => onLoggedIn,
}));

// Banners replace each other on screen, so every one asked for is counted here.
const bannerTitles = vi.hoisted(() => [] as (string | undefined)[]);
// Keeps the real widgets and intercepts showTop alone, passing the call on so that the banner text
// can still be found on screen.
vi.mock(import('kivo_widgets'), async (original) => {
  const widgets = await original();
  return {
    ...widgets,
    useStyledSnackBar: () => {
      const api = widgets.useStyledSnackBar();
      return {
        ...api,
        showTop: (snackBar, options) => {
          bannerTitles.push(snackBar.title);
          return api.showTop(snackBar, options);
        },
      };
    },
  };
});

// Empties the array in place, since the mock above holds a reference to this same array; both
// records would otherwise leak into the next case.
afterEach(() => {
  onLoggedIn.mockClear();
  bannerTitles.length = 0;
});

const invalidFormat = 'Invalid email address format. Please try again.';

/**
 * Opens the page at its own path and returns the harness with the controls. `type` replaces the
 * whole field text rather than appending to it.
 */
function openCreateAccount() {
  const harness = renderSignUpPages(['/create-account']);
  const field = screen.getByRole('textbox', { name: 'Email' });
  const button = screen.getByRole('button', { name: 'Create account' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...harness, field, button, type };
}

/**
 * Computed styles report colours as rgb(), so the expected hex is converted first: '#9E9E9E' is
 * cut at 1, 3 and 5 into three 9E pairs and gives rgb(158, 158, 158).
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('CreateAccountPage', () => {
  it.each([
    ['nothing typed', null, false, false],
    ['a malformed address', 'mia@', false, false],
    ['a blank before the address', ' mia@kivo.test', true, false],
    ['a blank after the address', 'mia@kivo.test ', true, false],
    ['a valid address', 'mia@kivo.test', true, true],
  ])('with %s', async (_, text, primaryFill, requests) => {
    const { button, type, loginCubit } = openCreateAccount();
    if (text !== null) type(text);
    // The fill follows the trimmed text; the field's own check sees the text as typed.
    const fill = primaryFill ? KivoColorScheme.dark.primary : '#9E9E9E';
    expect(getComputedStyle(button).backgroundColor).toBe(hexToRgb(fill));

    fireEvent.click(button);

    if (requests) {
      expect(loginCubit.requestCode).toHaveBeenCalledWith('mia@kivo.test', false);
      expect(screen.queryByText(invalidFormat)).toBeNull();
    } else {
      expect(loginCubit.requestCode).not.toHaveBeenCalled();
      expect(await screen.findByText(invalidFormat)).toBeVisible();
    }
  });

  it('drops the error row at the keystroke that makes the address valid', async () => {
    const { button, type } = openCreateAccount();
    type('mia@kivo');
    fireEvent.click(button);
    expect(await screen.findByText(invalidFormat)).toBeVisible();
    type('mia@kivo.');
    expect(screen.getByText(invalidFormat)).toBeVisible();
    type('mia@kivo.t');
    expect(screen.queryByText(invalidFormat)).toBeNull();
  });

  it('ignores the button and the done key while a code is being requested', async () => {
    const { button, field, type, emit, loginCubit } = openCreateAccount();
    type('mia@kivo.test');
    emit(RequestingCodeLoginState);
    fireEvent.click(button);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(loginCubit.requestCode).not.toHaveBeenCalled();
    // The done key submits like the button once the request is over.
    emit(CodeRequestErrorLoginState(AuthException.other(new Error('offline'))));
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(loginCubit.requestCode).toHaveBeenCalledTimes(1);
  });

  // The first text has a leading blank and the second replaces it, so the address carried onward
  // must be the latest one. The plus sign checks that it arrives unaltered.
  it('opens the code page for a requested code and stays quiet below it', async () => {
    const { type, button, emit, router } = openCreateAccount();
    type(' mia+new@kivo.test');
    type('mia+new@kivo.test');
    fireEvent.click(button);
    emit(RequestingCodeLoginState);
    emit(CodeRequestedLoginState);
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/create-account/verify-email'),
    );
    const query = new URLSearchParams(router.state.location.search);
    expect(query.has('email')).toBe(false);
    expect(extraOf(router.state.location)).toEqual({ email: 'mia+new@kivo.test' });
    expect(query.get('verification-type')).toBe('password-create');
    expect(query.get('is-from-registration')).toBe('true');
    expect(await screen.findByRole('heading', { name: 'Verify your email' })).toBeVisible();

    // A resend on the code page: one alert for a failure, no second code page.
    const codePageEntry = router.state.location.key;
    // The sign-up page is still mounted below and listens to the same cubit. If it reacted as
    // well, the banner list would hold two entries.
    emit(RequestingCodeLoginState);
    emit(CodeRequestErrorLoginState(AuthException.other(new Error('offline'))));
    await screen.findByText('Something went wrong, please try again.');
    expect(bannerTitles).toEqual(['Something went wrong, please try again.']);
    emit(RequestingCodeLoginState);
    emit(CodeRequestedLoginState);
    await screen.findByText('Email successfully resent to mia+new@kivo.test.');
    // A second navigation would give the location a new key even at the same path, so an equal key
    // proves that the covered page did not navigate again.
    expect(router.state.location.key).toBe(codePageEntry);
    emit(LoggedInLoginState(true));
    expect(onLoggedIn).not.toHaveBeenCalled();
  });

  it('shows a failed code request as an alert naming an unknown account', async () => {
    const { emit } = openCreateAccount();
    emit(RequestingCodeLoginState);
    emit(CodeRequestErrorLoginState(AuthException.noSuchAccount(httpFailure(400))));
    expect(
      await screen.findByText('We can’t find an account with the email you entered'),
    ).toBeVisible();
  });

  // The state is emitted while the sign-up page is on top, the condition under which its own
  // listener runs the handler.
  it('signs up with Google and hands a sign-in on this page to the after-sign-in step', async () => {
    const { emit, loginCubit } = openCreateAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(loginCubit.googleLogin).toHaveBeenCalledTimes(1);
    emit(LoggedInLoginState(false));
    await waitFor(() => expect(onLoggedIn).toHaveBeenCalledWith(null, false));
  });

  it('opens the log-in page from its link and the terms through the launcher', async () => {
    const { router, launcher } = openCreateAccount();
    fireEvent.click(screen.getByRole('link', { name: "Kivo's Terms" }));
    expect(launcher.launchExternal).toHaveBeenCalledWith(
      expect.stringMatching(/\/pages\/terms-of-use$/),
    );
    // The async act lets the navigation and the log-in page's lazy import settle before the
    // location is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});
