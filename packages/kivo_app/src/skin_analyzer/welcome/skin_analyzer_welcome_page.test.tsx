/*
 * Renders the welcome page in a real in-memory router with a faked permission source and a faked
 * analysis repository. `open` builds that setup and returns handles to answer the camera status
 * read by hand and to count such reads. The tests use them to check that taps during a running
 * gate start nothing new, that the scan replaces the welcome in the history, and that the link to
 * earlier results appears only after a successful find. The last test steps a fake clock through
 * the opening splash.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right } from 'dovra_service';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import { DeviceCameraPermissionService, SkinAnalyzerAnalysisRepository } from 'kivo_common';
import { AnalyzerSessionView } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { FakePermissions, type PermissionStatus } from 'platform';
import { AppKeys, AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
// The route table the navigator finds the scan's route in.
import '../../root/app_route_table';
import { SkinAnalyzerWelcomePage } from './skin_analyzer_welcome_page';

/**
 * The outcomes of the existence check: an empty page, one finished analysis, an error, or no reply
 * at all.
 */
type Existence = 'none' | 'one' | 'failed' | 'pending';

function analysisRepository(existence: Existence) {
  // Wraps the items as a successful response. `rows` follows the item count, and the other fields
  // are null.
  const page = (items: AnalyzerSessionView[]) =>
    left({
      items,
      rows: items.length,
      fqn: null,
      hasMore: null,
      messages: null,
      op: null,
      stamp: null,
      took: null,
    });
  // Typed as a full record, so a new `Existence` value without an answer here fails to compile.
  const answers: Record<Existence, SkinAnalyzerAnalysisRepository['queryAnalysisResults']> = {
    none: () => Promise.resolve(page([])),
    one: () =>
      Promise.resolve(
        page([AnalyzerSessionView.fromJson({ sessionId: 'sa-seed-1', status: 'FINISHED' })]),
      ),
    // The failure arrives as a resolved `right`, not as a rejected promise.
    failed: () => Promise.resolve(right(new Error('HTTP 500'))),
    // This promise never settles, which keeps the check running for the whole test.
    pending: () => new Promise(() => {}),
  };
  return fakeOf<SkinAnalyzerAnalysisRepository>({ queryAnalysisResults: answers[existence] });
}

function open(existence: Existence = 'none') {
  const permissions = new FakePermissions({ camera: 'granted' });
  // The status read waits for the test, so a second tap lands while the gate runs.
  let answer!: (status: PermissionStatus) => void;
  // An object, not a bare number: the caller gets a reference and sees later increments, where a
  // returned number would stay at 0.
  const reads = { camera: 0 };
  // Taken before `status` is overwritten below, or the fallback would call itself without end.
  // `bind` keeps `this` pointing at the fake.
  const read = permissions.status.bind(permissions);
  permissions.status = (permission) => {
    if (permission !== 'camera') return read(permission);
    reads.camera++;
    // Each camera read stores its own resolver, so `answer` settles the latest one.
    return new Promise((resolve) => (answer = resolve));
  };
  // The history starts with discovery below the welcome, at index 1, so the tests can tell a
  // replaced entry from a pushed one.
  const router = createMemoryRouter(
    [
      { path: '/discovery', element: <p>Discovery</p> },
      { path: '/discovery/skin-analyzer-welcome', Component: SkinAnalyzerWelcomePage },
      { path: '/discovery/skin-analyzer-scan', element: <p>Skin scan</p> },
      { path: '/discovery/skin-analyzer-dashboard', element: <p>Dashboard</p> },
    ],
    { initialEntries: ['/discovery', '/discovery/skin-analyzer-welcome'], initialIndex: 1 },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider
        entries={[
          provide(AppServiceKeys.appNavigator, () => navigator),
          provide(
            AppKeys.cameraPermissionService,
            () => new DeviceCameraPermissionService(permissions),
          ),
          provide(SkinAnalyzerAnalysisRepository, () => analysisRepository(existence)),
        ]}
      >
        <RouterProvider router={router} />
      </ScopeProvider>
    </ThemeProvider>,
  );
  // `answer` is wrapped because the variable is still unassigned here; the wrapper looks it up
  // when called, which must be after a camera read has begun.
  return { router, answer: (status: PermissionStatus) => answer(status), reads };
}

describe('SkinAnalyzerWelcomePage', () => {
  it("runs the gate once for taps while it runs, and the scan takes the welcome's place", async () => {
    const { router, answer, reads } = open();
    expect(screen.getByRole('heading', { level: 1, name: 'Skin Analysis' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1Remove glasses & move hair off face',
      '2Remove makeup',
      '3Use natural lighting',
      '4Face forward, head centered in frame',
    ]);
    const begin = screen.getByRole('button', { name: "Let's Begin" });
    await userEvent.click(begin);
    // Past the busy button's own guard: the tap handler ignores it all the same.
    fireEvent.click(begin);
    // Two clicks but one read: the second one ended at the handler's guard.
    expect(reads.camera).toBe(1);
    // Lets the waiting gate go on; `act` applies the updates that follow before the next check.
    await act(async () => answer('granted'));
    expect(await screen.findByText('Skin scan')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
    // With the welcome replaced, the history is discovery then scan, so one step back reaches
    // discovery. Had the scan been pushed, it would reach the welcome.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/discovery');
  });

  // Uses `queryByRole`, which returns null for no match where `getByRole` would throw, so absence
  // can be tested.
  const link = () => screen.queryByRole('button', { name: 'Previous Scan Results' });

  it.each([
    ['without finished analyses', 'none'],
    ['whose check failed', 'failed'],
    ['while the check runs', 'pending'],
  ] as const)('offers no earlier results to a user %s', async (_, existence) => {
    open(existence);
    // Lets promises that are already resolved reach the page first; otherwise the missing link
    // could just mean the check had not been heard yet.
    await act(async () => {});
    expect(screen.getByRole('button', { name: "Let's Begin" })).toBeInTheDocument();
    expect(link()).toBeNull();
  });

  it('offers the earlier results to a user with one, opening the dashboard above it', async () => {
    const { router } = open('one');
    const previous = await screen.findByRole('button', { name: 'Previous Scan Results' });
    await userEvent.click(previous);
    expect(await screen.findByText('Dashboard')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('PUSH');
  });

  describe('opening splash', () => {
    // Puts the real clock back even after a failed test, so later tests do not wait on a stopped
    // one.
    afterEach(() => vi.useRealTimers());

    it('covers the screen for a second, zooms away for 800 ms, and is gone', async () => {
      // Must come before `open`, so that the splash's timers are set on the fake clock.
      vi.useFakeTimers();
      open();
      const cover = () => document.querySelector('[data-splash-cover]');
      expect(cover()?.getAttribute('data-splash-cover')).toBe('shown');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(cover()?.getAttribute('data-splash-cover')).toBe('leaving');
      // Stops 1 ms short of the end: at 1000 + 799 = 1799 ms the cover is still there, and the
      // next single millisecond removes it.
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(cover()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(cover()).toBeNull();
    });
  });
});
