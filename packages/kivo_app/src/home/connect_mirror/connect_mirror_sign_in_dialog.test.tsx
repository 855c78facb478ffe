/*
 * Exercises the mirror sign-in dialog with a repository that records its calls and answers as each
 * test decides. The tests follow a code from refused input, through the countdown and the confirm
 * button, to the success or error view. In this Either, `left` with no value is success and
 * `right` carries the AuthException. The call list has to stay empty until the user confirms, and
 * the tests check that along with the text shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { fakeOf, ValueProvider } from 'dovra_widgets';
import { AuthException, AuthRepository } from 'kivo_common';
import { ConnectMirrorSignInDialog } from './connect_mirror_sign_in_dialog';

/**
 * `answer` is a function, so a test can give a promise that is settled at once or held back. The
 * call is recorded before it runs, so a pending request is already visible in `calls`.
 */
function fakeRepository(answer: () => Promise<Either<void, AuthException>>) {
  const calls: Array<[string, string]> = [];
  const repository = fakeOf<AuthRepository>({
    verifyDeviceAuthorization: (userCode: string, clientId: string) => {
      calls.push([userCode, clientId]);
      return answer();
    },
  });
  return { repository, calls };
}

/**
 * `scanned` defaults to true, the case in which the dialog may offer the sign-in; the test of
 * codes from elsewhere passes false.
 */
function renderDialog(
  props: { userCode: string | null; expiresAt: Date | null; scanned?: boolean },
  repository: AuthRepository,
) {
  const onClose = vi.fn();
  const onScanAgain = vi.fn();
  render(
    <ValueProvider type={AuthRepository} read={() => repository}>
      <ConnectMirrorSignInDialog
        onClose={onClose}
        onScanAgain={onScanAgain}
        clientId="kivo-mirror"
        account="mia@kivo.test"
        scanned={props.scanned ?? true}
        userCode={props.userCode}
        expiresAt={props.expiresAt}
      />
    </ValueProvider>,
  );
  return { onClose, onScanAgain };
}

const signIn = () => screen.getByRole('button', { name: 'Sign In to Vovuvi' });
/**
 * A function, so the five minutes count from the moment of the call.
 */
const inFiveMinutes = () => new Date(Date.now() + 300_000);

// One test installs fake timers; restoring them here, even after a failure, keeps the other tests'
// user events and waits on the real clock.
afterEach(() => vi.useRealTimers());

describe('ConnectMirrorSignInDialog', () => {
  it('says a scanned text that is no mirror code cannot be read, and sends nothing', () => {
    const { repository, calls } = fakeRepository(() => Promise.resolve(left(undefined)));
    renderDialog({ userCode: null, expiresAt: null }, repository);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This QR code is not a Vovuvi sign-in code.',
    );
    expect(screen.queryByRole('button', { name: 'Sign In to Vovuvi' })).toBeNull();
    expect(calls).toEqual([]);
  });

  // A valid code is refused as well as a missing one: what counts is that this app did not do the
  // scan.
  it.each([
    ['a valid code', 'MIRR-2026', inFiveMinutes()],
    ['no code', null, null],
  ])('asks to scan again for %s the app did not scan itself', async (_, userCode, expiresAt) => {
    const { repository, calls } = fakeRepository(() => Promise.resolve(left(undefined)));
    const { onScanAgain } = renderDialog({ userCode, expiresAt, scanned: false }, repository);
    expect(screen.getByRole('alert')).toHaveTextContent('scanned in this app');
    expect(screen.queryByRole('button', { name: 'Sign In to Vovuvi' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Scan QR Code' }));
    expect(onScanAgain).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
  });

  it('opens an expired code in its error view without sending anything', () => {
    const { repository, calls } = fakeRepository(() => Promise.resolve(left(undefined)));
    renderDialog({ userCode: 'MIRR2026', expiresAt: new Date(Date.now() - 1000) }, repository);
    expect(screen.getByRole('alert')).toHaveTextContent('The scanned code has expired.');
    expect(screen.queryByRole('button', { name: 'Sign In to Vovuvi' })).toBeNull();
    expect(calls).toEqual([]);
  });

  // The first row leaves 301,000 ms, one second over five minutes, and is shown as expired. The
  // second leaves 299,900 ms, which rounds down to 299 seconds and reads 4:59.
  it.each([
    ['in the future', 'expired', 1_000 + 300_000],
    ['just now', '4:59', 299_900],
  ])('takes a code issued %s as %s', (_, shown, expiresIn) => {
    const { repository, calls } = fakeRepository(() => Promise.resolve(left(undefined)));
    renderDialog({ userCode: 'MIRR2026', expiresAt: new Date(Date.now() + expiresIn) }, repository);
    if (shown === 'expired') {
      expect(screen.getByRole('alert')).toHaveTextContent('The scanned code has expired.');
      expect(screen.queryByRole('button', { name: 'Sign In to Vovuvi' })).toBeNull();
    } else {
      expect(screen.getByText(`Code expires in ${shown}`)).toBeVisible();
    }
    expect(calls).toEqual([]);
  });

  it('switches to the error view when the code runs out while waiting', () => {
    // Fake timers come before the expiry is computed, so `Date.now()` and the countdown share one
    // clock. With 2,500 ms left the text shows 0:02, and the 3,000 ms step passes the end.
    vi.useFakeTimers();
    const { repository } = fakeRepository(() => Promise.resolve(left(undefined)));
    renderDialog({ userCode: 'MIRR2026', expiresAt: new Date(Date.now() + 2500) }, repository);
    expect(screen.getByText('Code expires in 0:02')).toBeVisible();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('alert')).toHaveTextContent('The scanned code has expired.');
  });

  it('sends the approval once, only on confirm, and then shows success', async () => {
    // Set inside the promise's executor when the dialog sends its request, so the request stays
    // open until the test calls it.
    let answer!: (value: Either<void, AuthException>) => void;
    const { repository, calls } = fakeRepository(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderDialog({ userCode: 'MIRR2026', expiresAt: inFiveMinutes() }, repository);
    expect(screen.getByText('MIRR - 2026')).toBeVisible();
    expect(screen.getByText('Your Vovuvi will be signed in to mia@kivo.test')).toBeVisible();
    expect(calls).toEqual([]);

    await userEvent.click(signIn());
    expect(signIn()).toBeDisabled();
    // fireEvent dispatches straight to the disabled button; the single entry in `calls` shows that
    // the second click sends nothing.
    fireEvent.click(signIn());
    expect(calls).toEqual([['MIRR2026', 'kivo-mirror']]);

    await act(async () => answer(left(undefined)));
    expect(screen.getByRole('status')).toHaveTextContent('All set!');
  });

  it.each([
    ['forbidden', AuthException.forbidden, 'This code is no longer valid.'],
    ['unauthorized', AuthException.unauthorized, 'Something went wrong, please try again.'],
    ['any other', AuthException.other, 'Something went wrong, please try again.'],
  ])('shows the %s failure as its error text', async (_, make, text) => {
    // `make` is one of the exception's factories; the cast to never fits whatever parameter type
    // it declares.
    const failure = make(new Error('refused') as never);
    const { repository } = fakeRepository(() => Promise.resolve(right(failure)));
    const { onClose } = renderDialog(
      { userCode: 'MIRR2026', expiresAt: inFiveMinutes() },
      repository,
    );
    await userEvent.click(signIn());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'Got It' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
