/*
 * Drives the login cubit through e-mail sign-in, code requests and social sign-in, with mocked
 * repository and auth cubit and a fake Google picker. Each test checks up to three outputs: the
 * sequence of published states, the `onLogin` analytics calls, and whether credentials were handed
 * on for storing. Repository answers are Either values, where left is success and right is a
 * failure.
 */
import { fakeOf } from 'dovra_widgets';
import { left, right } from 'dovra_service';
import type { CreateTokenResponse } from 'kivo_network';
import { FakeGoogleSignIn, UnavailableAppleSignIn, type FakeGoogleSignInOutcome } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from './auth_exception';
import type { AuthRepository } from './auth_repository';
import { httpFailure, timeoutFailure } from './auth_test_fixture';
import { isCredentialsFailure, LoginCubit } from './login_cubit';
import { loginStateDebugText, type LoginState } from './login_state';

/**
 * Each call builds a new object, which is enough for the expectations below because
 * `toHaveBeenCalledWith` compares by value.
 */
const tokens = (newRegistration: boolean | null = false): CreateTokenResponse =>
  ({
    accessToken: 'a',
    refreshToken: 'r',
    expiresIn: 60_000,
    newRegistration,
  }) as CreateTokenResponse;
/**
 * Shared between the mocked answer and the expected state text, so both carry the same exception.
 */
const wrongCredentials = AuthException.unauthorized(httpFailure(401));

/**
 * By default every repository call succeeds, so a test overrides just the answer it is about. A
 * null outcome is passed on as undefined, the value for which a default parameter applies.
 */
function setUp(google: FakeGoogleSignInOutcome | null = null) {
  const repository = {
    logIn: vi.fn().mockResolvedValue(left(tokens())),
    googleLogIn: vi.fn().mockResolvedValue(left(tokens())),
    registerOrRefreshCode: vi.fn().mockResolvedValue(left({ userExists: false })),
    refreshCode: vi.fn().mockResolvedValue(left({})),
  };
  const authCubit = { setLoginCredentials: vi.fn().mockResolvedValue(undefined) };
  const googleSignIn = new FakeGoogleSignIn(google ?? undefined);
  const onLogin = vi.fn();
  const cubit = new LoginCubit(
    fakeOf<AuthRepository>(repository),
    authCubit,
    { google: googleSignIn, apple: new UnavailableAppleSignIn() },
    onLogin,
  );
  // States are kept as debug texts, so whole sequences can be compared with plain strings. The
  // state held before the first action does not appear in the expected lists.
  const states: string[] = [];
  cubit.stream.subscribe((state: LoginState) => states.push(loginStateDebugText(state)));
  return { repository, authCubit, googleSignIn, onLogin, cubit, states };
}

const loggingIn = 'LoginState.loggingIn()';

describe('LoginCubit.logIn', () => {
  // Analytics get `['email', false]` only when neither `fromRegistration` nor `newRegistration` is
  // true. A new address is already reported as `['email', true]` when its code is requested, so a
  // second report here would count that user twice.
  it.each([
    {
      name: 'a returning user',
      fromRegistration: false,
      answer: left(tokens(false)),
      states: [loggingIn, 'LoginState.loggedIn(isEmailAuth: true)'],
      analytics: [['email', false]],
    },
    {
      name: 'the sign-in that completes a registration',
      fromRegistration: true,
      answer: left(tokens(false)),
      states: [loggingIn, 'LoginState.loggedIn(isEmailAuth: true)'],
      analytics: [],
    },
    {
      name: 'an answer that registered the account',
      fromRegistration: false,
      answer: left(tokens(true)),
      states: [loggingIn, 'LoginState.loggedIn(isEmailAuth: true)'],
      analytics: [],
    },
    {
      name: 'wrong credentials',
      fromRegistration: false,
      answer: right(wrongCredentials),
      states: [
        loggingIn,
        `LoginState.logInError(exception: ${wrongCredentials.toString()}, trace: null)`,
      ],
      analytics: [],
    },
  ])('$name', async ({ fromRegistration, answer, states, analytics }) => {
    const test = setUp();
    test.repository.logIn.mockResolvedValue(answer);

    // The padding and capitals are deliberate input: the repository must receive both texts
    // untouched, since trimming a password could change it.
    const signedIn = await test.cubit.logIn(' Mia@Kivo.test ', ' pass ', fromRegistration);

    expect(signedIn).toBe(answer.kind === 'left');
    expect(test.repository.logIn).toHaveBeenCalledWith(' Mia@Kivo.test ', ' pass ');
    expect(test.states).toEqual(states);
    expect(test.onLogin.mock.calls).toEqual(analytics);
    // A refused sign-in must not reach the token store, hence zero calls for the right answer.
    expect(test.authCubit.setLoginCredentials).toHaveBeenCalledTimes(
      answer.kind === 'left' ? 1 : 0,
    );
  });

  // Both mocks write into one list, which exposes their relative order; separate call counts could
  // not.
  it('reports the login before the tokens are stored', async () => {
    const test = setUp();
    const order: string[] = [];
    test.onLogin.mockImplementation(() => order.push('analytics'));
    test.authCubit.setLoginCredentials.mockImplementation(async () => order.push('stored'));
    await test.cubit.logIn('mia@kivo.test', 'secret', false);
    expect(order).toEqual(['analytics', 'stored']);
    expect(test.authCubit.setLoginCredentials).toHaveBeenCalledWith(tokens(false), 'email');
  });

  it('leaves the busy state with an error when the tokens cannot be stored', async () => {
    const test = setUp();
    // The backend has accepted the sign-in at this point, yet a failed store must still give false
    // and an error state; a rejection escaping `logIn` would fail the test and leave the screen
    // busy.
    test.authCubit.setLoginCredentials.mockRejectedValue(new Error('keystore locked'));

    expect(await test.cubit.logIn('mia@kivo.test', 'secret', false)).toBe(false);
    expect(test.cubit.state.kind).toBe('logInError');
  });

  it('publishes nothing once closed', async () => {
    const test = setUp();
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` holds the real resolver before `logIn`
    // starts. The request then stays pending until the test settles it.
    test.repository.logIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const running = test.cubit.logIn('mia@kivo.test', 'secret', false);
    await test.cubit.close();
    answer(left(tokens()));
    // Waiting for the run to finish gives a late state the chance to appear, and makes a rejection
    // after closing fail the test.
    await running;
    expect(test.states).toEqual([loggingIn]);
  });
});

describe('LoginCubit code requests', () => {
  // `userExists: false` means the request registered the address, so it is reported as `['email',
  // true]`; for a known address the report is left to the later sign-in.
  it.each([
    { name: 'a new address', userExists: false, analytics: [['email', true]] },
    { name: 'a registered address', userExists: true, analytics: [] },
  ])('$name is asked for a code', async ({ userExists, analytics }) => {
    const test = setUp();
    test.repository.registerOrRefreshCode.mockResolvedValue(left({ userExists }));

    await test.cubit.requestCode('new@kivo.test', false);

    expect(test.states).toEqual(['LoginState.requestingCode()', 'LoginState.codeRequested()']);
    expect(test.onLogin.mock.calls).toEqual(analytics);
    expect(test.repository.refreshCode).not.toHaveBeenCalled();
  });

  it('resends through the code refresh, never through registration', async () => {
    const test = setUp();
    test.cubit.resendCode('mia@kivo.test');
    // `resendCode` is not awaited here, so the test polls until the state arrives before looking
    // at the calls.
    await vi.waitFor(() => expect(test.cubit.state.kind).toBe('codeRequested'));
    expect(test.repository.refreshCode).toHaveBeenCalledWith('mia@kivo.test');
    expect(test.repository.registerOrRefreshCode).not.toHaveBeenCalled();
    expect(test.onLogin).not.toHaveBeenCalled();
  });

  it.each([false, true])('a failed request (resend %s) ends in its error', async (isResend) => {
    // Both repository methods get the same failure, so one body serves either value of `isResend`.
    const test = setUp();
    const failure = AuthException.other(timeoutFailure());
    test.repository.registerOrRefreshCode.mockResolvedValue(right(failure));
    test.repository.refreshCode.mockResolvedValue(right(failure));

    await test.cubit.requestCode('mia@kivo.test', isResend);

    expect(test.cubit.state).toEqual({ kind: 'codeRequestError', exception: failure, trace: null });
    expect(test.onLogin).not.toHaveBeenCalled();
  });
});

describe('LoginCubit social sign-in', () => {
  // Unlike e-mail, social sign-in has no earlier code request to report a registration, so
  // `newRegistration` goes straight into the second analytics argument: true gives `['google',
  // true]`.
  it.each([
    { name: 'an existing account', newRegistration: false, analytics: [['google', false]] },
    { name: 'a new account', newRegistration: true, analytics: [['google', true]] },
  ])('Google sign-in of $name', async ({ newRegistration, analytics }) => {
    const test = setUp({ kind: 'account', email: 'g@kivo.test', idToken: 'google-id' });
    test.repository.googleLogIn.mockResolvedValue(left(tokens(newRegistration)));

    await test.cubit.googleLogin();

    // The backend gets the ID token from the picker, not the e-mail address.
    expect(test.repository.googleLogIn).toHaveBeenCalledWith('google-id');
    expect(test.states).toEqual([loggingIn, 'LoginState.loggedIn(isEmailAuth: false)']);
    expect(test.onLogin.mock.calls).toEqual(analytics);
    expect(test.authCubit.setLoginCredentials).toHaveBeenCalledWith(
      tokens(newRegistration),
      'google',
    );
    // The nested list stands for one request carrying two scopes; a second request would add
    // another inner list.
    expect(test.googleSignIn.requestedScopes).toEqual([
      ['email', 'https://www.googleapis.com/auth/userinfo.profile'],
    ]);
  });

  it('disconnects a remembered account so the picker shows every account', async () => {
    const test = setUp();
    // Marks the fake as already signed in before the attempt, the condition under which one
    // disconnect is expected ahead of the picker.
    test.googleSignIn.signedIn = true;
    await test.cubit.googleLogin();
    expect(test.googleSignIn.disconnects).toBe(1);
    expect(test.googleSignIn.pickerOpenings).toBe(1);
  });

  it('a dismissed picker ends quietly, with nothing sent', async () => {
    const test = setUp({ kind: 'cancel' });
    await test.cubit.googleLogin();
    // Cancelling returns to idle rather than to an error, so no alert is due and the button
    // becomes usable again.
    expect(test.states).toEqual([loggingIn, 'LoginState.idle()']);
    expect(test.repository.googleLogIn).not.toHaveBeenCalled();
  });

  // Neither outcome yields an ID token, so the backend must not be called. The original message
  // has to survive inside the wrapped exception.
  it.each([
    {
      name: 'an account without an ID token',
      outcome: { kind: 'account', email: 'g@kivo.test', idToken: null } as const,
      message: 'no ID token returned',
    },
    {
      name: 'a failing sign-in service',
      outcome: { kind: 'error', error: new Error('play services missing') } as const,
      message: 'play services missing',
    },
  ])('$name ends in the sign-in error', async ({ outcome, message }) => {
    const test = setUp(outcome);
    await test.cubit.googleLogin();
    const state = test.cubit.state;
    // For any other state kind the expression is false, so the assertion fails instead of being
    // skipped; it also narrows the type.
    expect(state.kind === 'logInError' && state.exception.kind).toBe('other');
    expect(state.kind === 'logInError' && state.exception.exception.message).toBe(message);
    expect(test.repository.googleLogIn).not.toHaveBeenCalled();
  });

  it('a fault of our own still ends the busy state, and is reported', async () => {
    // A `TypeError` points to a programming mistake rather than a failing service, so besides the
    // error state it must reach `addError`.
    const test = setUp({ kind: 'error', error: new TypeError('x is undefined') });
    // `spyOn` still runs the original method, so the cubit's own error handling stays in play.
    const addError = vi.spyOn(test.cubit, 'addError');
    await test.cubit.googleLogin();
    expect(test.cubit.state.kind).toBe('logInError');
    expect(addError).toHaveBeenCalledOnce();
  });

  it('the Apple button always ends in the sign-in error here', async () => {
    const test = setUp();
    await test.cubit.appleLogin();
    // The busy state must come first even though the Apple sign-in is the unavailable variant.
    expect(test.states[0]).toBe(loggingIn);
    expect(test.cubit.state.kind === 'logInError' && test.cubit.state.exception.kind).toBe('other');
    expect(test.authCubit.setLoginCredentials).not.toHaveBeenCalled();
  });
});

describe('isCredentialsFailure', () => {
  // An unknown account counts as a credentials failure despite its status 400, so the exception
  // kind matters, not just 401 or 403. A 500 or a time-out says nothing about what the user typed.
  it.each([
    { name: '401', exception: AuthException.unauthorized(httpFailure(401)), credentials: true },
    { name: '403', exception: AuthException.forbidden(httpFailure(403)), credentials: true },
    {
      name: 'unknown account',
      exception: AuthException.noSuchAccount(httpFailure(400)),
      credentials: true,
    },
    { name: '500', exception: AuthException.from(httpFailure(500)), credentials: false },
    { name: 'time-out', exception: AuthException.from(timeoutFailure()), credentials: false },
  ])('$name gives $credentials', ({ exception, credentials }) => {
    expect(isCredentialsFailure(exception)).toBe(credentials);
  });
});
