import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from 'dovra_widgets';
import { AuthRepository, ConnectMirrorPendingCubit } from 'kivo_common';
import { FlavorConfiguration } from '../../flavor/flavor_context';
import { testFlavor } from '../../testing/test_flavor';
import { useConnectMirrorDialog } from './use_connect_mirror_dialog';

const issuedNow = () => `MIRR-2026.${Math.floor(Date.now() / 1000)}`;

function Home({ goHome }: { goHome: () => void }) {
  return <>{useConnectMirrorDialog(true, goHome)}</>;
}

function renderHome(query: string | null, pending: ConnectMirrorPendingCubit) {
  const goHome = vi.fn();
  const entry = query === null ? '/home' : `/home?scanned-qr-content=${encodeURIComponent(query)}`;
  render(
    <ValueProvider type={ConnectMirrorPendingCubit} read={() => pending}>
      <ValueProvider type={AuthRepository} read={() => ({}) as AuthRepository}>
        <FlavorConfiguration value={testFlavor('dev')}>
          <MemoryRouter initialEntries={[entry]}>
            <Home goHome={goHome} />
          </MemoryRouter>
        </FlavorConfiguration>
      </ValueProvider>
    </ValueProvider>,
  );
  return { goHome };
}

// The dialog waits two frames for the route change to settle.
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the home screen mirror sign-in', () => {
  it('opens nothing for the bare marker when no request is pending', async () => {
    renderHome('connectMirror', new ConnectMirrorPendingCubit());
    await frames();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the marker and a pending code', 'connectMirror', true],
    ['a scanned code with nothing pending', 'direct', false],
  ])('opens the dialog for %s, taking the request over', async (_, query, withPending) => {
    const pending = new ConnectMirrorPendingCubit();
    if (withPending) pending.setPendingWithContent(issuedNow());
    renderHome(query === 'direct' ? issuedNow() : query, pending);
    expect(await screen.findByText('MIRR - 2026')).toBeVisible();
    expect(pending.state).toEqual({ pending: false, content: null });
  });

  it('keeps one dialog while open and leaves for home when it closes', async () => {
    const pending = new ConnectMirrorPendingCubit();
    const { goHome } = renderHome(issuedNow(), pending);
    await screen.findByText('MIRR - 2026');

    act(() => pending.setPendingWithContent('ABCD-EFGH.1'));
    await frames();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('MIRR - 2026')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(goHome).toHaveBeenCalledOnce();
  });

  it('opens a request that arrives while home shows, also with an unreadable code', async () => {
    const pending = new ConnectMirrorPendingCubit();
    renderHome(null, pending);
    await frames();
    act(() => pending.setPending());
    expect(await screen.findByText('---- ----')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sign In to Vovuvi' })).toBeDisabled();
    expect(pending.state.pending).toBe(false);
  });
});
