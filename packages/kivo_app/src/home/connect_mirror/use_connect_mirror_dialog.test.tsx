/*
 * Drives useConnectMirrorDialog through a small host component under a memory router. Each test
 * prepares a real ConnectMirrorPendingCubit, renders the host with an address, and then checks
 * what is on screen, what the cubit still holds and which of the two navigation mocks ran. Config
 * and sign-in state are fakes that stay fixed for the whole test, so only the address and the
 * pending cubit vary the outcome. The cubit must be filled before rendering when a code should
 * count as scanned, because the hook asks about that at the moment it opens the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { NEVER } from 'rxjs';
import { fakeOf, ValueProvider } from 'dovra_widgets';
import {
  AuthCubit,
  AuthRepository,
  ConnectMirrorPendingCubit,
  FirebaseRemoteConfigCubit,
} from 'kivo_common';
import { FlavorConfiguration } from '../../flavor/flavor_context';
import { signedInAuthState } from '../../testing/signed_in_session';
import { testFlavor } from '../../testing/test_flavor';
import { useConnectMirrorDialog } from './use_connect_mirror_dialog';

/**
 * The part after the dot is the current time in whole seconds: a clock of 1700000000999 ms gives
 * "MIRR-2026.1700000000". It is read on each call because the dialog shows its code only while
 * that code has not expired.
 */
const issuedNow = () => `MIRR-2026.${Math.floor(Date.now() / 1000)}`;

/**
 * Passes visible as true throughout, so the hook's check for a hidden home screen never stops a
 * dialog here.
 */
function Home({ goHome, scanAgain }: { goHome: () => void; scanAgain: () => void }) {
  return <>{useConnectMirrorDialog(true, goHome, scanAgain)}</>;
}

function renderHome(
  query: string | null,
  pending: ConnectMirrorPendingCubit,
  qrLoginEnabled = true,
) {
  const goHome = vi.fn();
  const scanAgain = vi.fn();
  // A null query leaves the parameter out, so the hook sees no code at all. Otherwise the value is
  // encoded, and the hook's query.get decodes it back to the very text a test handed to
  // setScanned.
  const entry = query === null ? '/home' : `/home?scanned-qr-content=${encodeURIComponent(query)}`;
  // The repository fake can be empty because no test here taps the approve button, the one place
  // where the dialog calls it.
  render(
    <ValueProvider type={ConnectMirrorPendingCubit} read={() => pending}>
      <ValueProvider
        type={FirebaseRemoteConfigCubit}
        read={() =>
          fakeOf<FirebaseRemoteConfigCubit>({
            state: { isQrLoginEnabled: qrLoginEnabled } as never,
            stream: NEVER,
          })
        }
      >
        <ValueProvider type={AuthRepository} read={() => fakeOf<AuthRepository>({})}>
          <ValueProvider
            type={AuthCubit}
            read={() =>
              fakeOf<AuthCubit>({
                state: signedInAuthState('mia@kivo.test'),
                stream: NEVER,
              })
            }
          >
            <FlavorConfiguration value={testFlavor('dev')}>
              <MemoryRouter initialEntries={[entry]}>
                <Home goHome={goHome} scanAgain={scanAgain} />
              </MemoryRouter>
            </FlavorConfiguration>
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    </ValueProvider>,
  );
  return { goHome, scanAgain };
}

// The dialog waits two frames for the route change to settle.
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the home screen mirror sign-in', () => {
  it('opens nothing for the bare marker when no request is pending', async () => {
    // The marker is not a direct code, so after the two frames the hook finds nothing pending and
    // returns without calling show.
    renderHome('connectMirror', new ConnectMirrorPendingCubit());
    // Without this wait the absence check would pass trivially, before the hook had a chance to
    // open anything.
    await frames();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the marker and a pending code', 'connectMirror', true],
    ['a scanned code with nothing pending', 'direct', false],
  ])('opens the dialog for %s, taking the request over', async (_, query, withPending) => {
    const pending = new ConnectMirrorPendingCubit();
    const code = issuedNow();
    // Marked as scanned before rendering in both rows; otherwise the dialog would open on its
    // scan-again view and the code would not appear.
    pending.setScanned(code);
    if (withPending) pending.setPendingWithContent(code);
    // The word "direct" only selects the row: it is swapped for the fresh code, while the marker
    // goes into the address unchanged and the code comes from the pending content.
    renderHome(query === 'direct' ? code : query, pending);
    expect(await screen.findByText('MIRR - 2026')).toBeVisible();
    expect(screen.getByText('Your Vovuvi will be signed in to mia@kivo.test')).toBeVisible();
    // Opening the dialog clears the cubit, the scanned mark included, so the same request cannot
    // open a second one.
    expect(pending.state).toEqual({ pending: false, content: null, scanned: null });
  });

  it.each([
    ['a foreign link carrying a code', 'https://evil.example/x', false],
    ["the app's own web link", `${testFlavor('dev').associatedDomainUrl}/connect-mirror`, true],
  ])('reads %s only in the mirror link form', async (_, address, approvable) => {
    const pending = new ConnectMirrorPendingCubit();
    const scanned = `${address}?scanned-qr-content=${issuedNow()}`;
    // Both links count as scanned, so the rows differ only in how the link is parsed. A rejected
    // link leaves the user code null, which puts the dialog in its error view without an approve
    // button.
    pending.setScanned(scanned);
    renderHome(scanned, pending);
    await screen.findByRole('dialog');
    expect(screen.queryByRole('button', { name: 'Sign In to Vovuvi' }) !== null).toBe(approvable);
    expect(screen.queryByText(/This QR code is not a Vovuvi sign-in code/) === null).toBe(
      approvable,
    );
  });

  it('keeps one dialog while open and leaves for home when it closes', async () => {
    const pending = new ConnectMirrorPendingCubit();
    const code = issuedNow();
    pending.setScanned(code);
    const { goHome } = renderHome(code, pending);
    await screen.findByText('MIRR - 2026');

    // A second request reaches the listener while the dialog is showing; the listener returns
    // early, so the first code must stay on screen.
    act(() => pending.setPendingWithContent('ABCD-EFGH.1'));
    await frames();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('MIRR - 2026')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(goHome).toHaveBeenCalledOnce();
  });

  it('asks to scan again for a request that arrives while home shows', async () => {
    const pending = new ConnectMirrorPendingCubit();
    const { scanAgain } = renderHome(null, pending);
    await frames();
    // With no code in the address and nothing pending at first, the effect has already given up,
    // so this request opens the dialog through the cubit listener. It carries no content that the
    // scanner read, hence the scan-again view.
    act(() => pending.setPending());
    expect(await screen.findByRole('alert')).toHaveTextContent('scanned in this app');
    expect(pending.state.pending).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Scan QR Code' }));
    expect(scanAgain).toHaveBeenCalledOnce();
  });

  it.each([
    ['a code in the address the scanner did not read', false, true],
    ['a scanned code while the sign-in is switched off', true, false],
  ])('offers no approval for %s', async (_, scanned, enabled) => {
    const pending = new ConnectMirrorPendingCubit();
    const code = issuedNow();
    // In the first row the mark is left out, so the same fresh code leads to the scan-again view
    // instead of the approval.
    if (scanned) pending.setScanned(code);
    const { goHome } = renderHome(code, pending, enabled);
    await frames();
    expect(screen.queryByText('MIRR - 2026')).toBeNull();
    if (enabled) expect(screen.getByRole('alert')).toHaveTextContent('scanned in this app');
    else {
      expect(screen.queryByRole('dialog')).toBeNull();
      // With the setting off, the hook goes home because the address still holds a code, and it
      // clears the cubit so that the scanned mark does not linger.
      expect(goHome).toHaveBeenCalled();
      expect(pending.state.scanned).toBeNull();
    }
  });
});
