/*
 * Tests the camera gate from a feature's start to the page that follows it, including the
 * permission page and the return from the system settings. open builds a memory router with stub
 * feature pages, a real navigator and fake permissions, then pushes the remaining history entries.
 * The tests change the fake's statuses, send visibility events through returnToApp and read the
 * address through path. The router variable is shared, so open has to run before anything that
 * reads it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { provide, ScopeProvider } from 'dovra_widgets';
import { DeviceCameraPermissionService } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { FakePermissions, type PermissionStatus } from 'platform';
import { AppKeys, AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../routing/route_navigation';
import { closeWithResult } from '../routing/route_results';
// The route table the navigator finds the gate's routes in.
import '../root/app_route_table';
import { CameraPermissionGuard } from './camera_permission_guard';
import type { CameraPermissionContextName } from './camera_permission_context_name';
import { CameraPermissionPage } from './camera_permission_page';
import { useCameraPermissionGate } from './use_camera_permission_gate';

/**
 * The stubs in open sit at the paths the navigator resolves route names to, so a navigation by
 * name lands on one of them.
 */
const permissionPath = '/discovery/kivo-labs-camera-permission';
const scannerPath = '/my-profile/settings/connect-mirror/scan-qr-code';

/** A feature's start screen: its button runs the gate for the feature's context. */
function Starter(props: { context: CameraPermissionContextName }) {
  const { ensureAccess } = useCameraPermissionGate();
  return <button onClick={() => void ensureAccess(props.context)}>Start</button>;
}

/** The QR scanner behind its guard; "Scanned" closes it with the code it read. */
function Scanner() {
  // The click handler takes the location key from the shared router at the moment of the click,
  // when the scanner's entry is the current one.
  const navigator = useAppNavigator();
  return (
    <CameraPermissionGuard context="connectMirrorScanQr">
      <button
        onClick={() => void closeWithResult(navigator, router.state.location.key, 'MIRR-1', 'home')}
      >
        Scanned
      </button>
    </CameraPermissionGuard>
  );
}

/**
 * Replaced by each call of open, so it belongs to the test that is running.
 */
let router: ReturnType<typeof createMemoryRouter>;

/**
 * camera is the status before anyone is asked, answer the status a request leads to, and entries
 * the history from oldest to newest.
 */
async function open(options: {
  camera: PermissionStatus;
  answer?: PermissionStatus;
  entries: string[];
  context?: CameraPermissionContextName;
  /** The status reads fail until this is set to false. */
  statusFails?: { failing: boolean };
}) {
  const permissions = new FakePermissions({ camera: options.camera });
  const { statusFails } = options;
  if (statusFails) {
    // Taken before the method is replaced, or the replacement would call itself; bind keeps the
    // fake as its receiver.
    const status = permissions.status.bind(permissions);
    // The flag is read at each call, so a test can let later reads succeed after a first failure.
    permissions.status = (permission) =>
      statusFails.failing ? Promise.reject(new Error('no answer')) : status(permission);
  }
  if (options.answer) permissions.requestAnswers.set('camera', options.answer);
  router = createMemoryRouter(
    [
      { path: '/home', element: <p>Home</p> },
      { path: '/discovery', element: <p>Discovery</p> },
      {
        path: '/discovery/start',
        element: <Starter context={options.context ?? 'skinAnalyzerScan'} />,
      },
      { path: '/discovery/skin-analyzer-scan', element: <p>Skin scan</p> },
      { path: '/discovery/smartMakeupArtistScan', element: <p>Make-up scan</p> },
      { path: permissionPath, Component: CameraPermissionPage },
      { path: scannerPath, Component: Scanner },
    ],
    { initialEntries: options.entries.slice(0, 1) },
  );
  // Shares its router with the RouterProvider below, so its moves change both the drawn page and
  // path().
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
        ]}
      >
        <RouterProvider router={router} />
      </ScopeProvider>
    </ThemeProvider>,
  );
  // Only the first entry is given to the router at its creation. The others are pushed once the
  // app is mounted and the navigator's observer exists, so they are real navigations.
  await pushRest(options.entries);
  return { permissions };
}

/** Opens the given entries after the first one as the user would, one over the other. */
async function pushRest(entries: string[]) {
  // Awaited one by one, since a new navigation interrupts one that is still under way.
  for (const entry of entries.slice(1)) await act(() => router.navigate(entry));
}

/**
 * A function, because the router changes with each test and its state with each navigation.
 */
const path = () => router.state.location.pathname;

let visibility: DocumentVisibilityState = 'visible';
// The built-in property is read-only, so a getter over the variable replaces it. Changing the
// variable fires nothing; the tests send the event themselves.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

// The page hears a return to the app from an effect, which React may run a task after the
// heading is drawn: a return sent in between would be lost, so the tests wait for the listener.
const resumeListeners = new Set<unknown>();
/**
 * Both originals are bound before being replaced, so the wrappers can call them with document as
 * the target and without calling themselves.
 */
const addListener = document.addEventListener.bind(document);
const removeListener = document.removeEventListener.bind(document);
document.addEventListener = ((...args: Parameters<Document['addEventListener']>) => {
  if (args[0] === 'visibilitychange') resumeListeners.add(args[1]);
  addListener(...args);
}) as Document['addEventListener'];
// Dropping removed listeners keeps the set to those still attached, so a page that has left does
// not satisfy the wait in heading.
document.removeEventListener = ((...args: Parameters<Document['removeEventListener']>) => {
  if (args[0] === 'visibilitychange') resumeListeners.delete(args[1]);
  removeListener(...args);
}) as Document['removeEventListener'];

/**
 * Waits for the permission page to be drawn and then for it to listen. Call it before returnToApp,
 * or the event may reach nobody.
 */
async function heading() {
  const found = await screen.findByRole('heading', { level: 1, name: 'Camera Access Needed' });
  await waitFor(() => expect(resumeListeners.size).toBeGreaterThan(0));
  return found;
}

/** The app goes to the background (the system settings) and comes back. */
async function returnToApp() {
  // The async act also lets the promise work set off by the events run before the test goes on.
  await act(async () => {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// Keeps a test that failed while hidden from passing that state to the next one.
afterEach(() => {
  visibility = 'visible';
});

describe('the camera permission gate', () => {
  it('continues at once with access, and asks once before continuing', async () => {
    const { permissions } = await open({
      camera: 'denied',
      answer: 'granted',
      entries: ['/discovery', '/discovery/start'],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    expect(await screen.findByText('Skin scan')).toBeInTheDocument();
    // One entry: the status was denied, the user was asked a single time, and the answer let the
    // scan open.
    expect(permissions.requested).toEqual(['camera']);
    // The scan took the start screen's place.
    await act(() => router.navigate(-1));
    expect(path()).toBe('/discovery');
  });

  it('replaces the feature by the permission page on a refusal, and continues once granted on return', async () => {
    const { permissions } = await open({
      camera: 'denied',
      entries: ['/discovery', '/discovery/start'],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    await heading();
    expect(path()).toBe(permissionPath);
    expect(permissions.requested).toEqual(['camera']);
    // The contrast rule is switched off because it needs real rendering to judge colours.
    const audit = await axe.run(document.body, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
      rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    });
    // Comparing ids makes a failure name the broken rules.
    expect(audit.violations.map((violation) => violation.id)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Enable Camera' }));
    expect(permissions.settingsOpened).toBe(1);
    // Back from the settings without access: the page stays.
    await returnToApp();
    expect(path()).toBe(permissionPath);

    // Plays the user granting access in the system settings, outside any request by the app.
    permissions.statuses.set('camera', 'granted');
    await returnToApp();
    expect(await screen.findByText('Skin scan')).toBeInTheDocument();
    // Still the single request from the start: the check on return reads the status without asking
    // again.
    expect(permissions.requested).toEqual(['camera']);
    // The start screen, the permission page and the scan took the same history entry in turn, so
    // one step back already reaches /discovery.
    await act(() => router.navigate(-1));
    expect(path()).toBe('/discovery');
  });

  it('shows the button busy while the settings open and ignores a second tap', async () => {
    const { permissions } = await open({ camera: 'denied', entries: [permissionPath] });
    let opened!: (value: boolean) => void;
    // Holds the promise open until the test calls opened, which keeps the page in its busy state.
    // The count is raised by hand because this replaces the fake's own method.
    permissions.openAppSettings = () => {
      permissions.settingsOpened += 1;
      return new Promise((resolve) => (opened = resolve));
    };
    await heading();
    const button = screen.getByRole('button', { name: 'Enable Camera' });
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeDisabled();
    // Dispatched straight at the disabled button; the count below must stay at 1.
    fireEvent.click(button);
    expect(permissions.settingsOpened).toBe(1);
    await act(async () => opened(false));
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it('continues only once when the app is resumed twice during one check', async () => {
    const { permissions } = await open({
      camera: 'denied',
      context: 'smartMakeupArtistScan',
      entries: ['/discovery', '/discovery/start'],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    await heading();
    permissions.statuses.set('camera', 'granted');
    // Both returns are sent in one go with no wait between them, so the second comes before the
    // check begun by the first has finished.
    await act(async () => {
      for (let i = 0; i < 2; i++) {
        visibility = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
        visibility = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    expect(await screen.findByText('Make-up scan')).toBeInTheDocument();
    // The make-up scan opens over the permission page, once.
    await act(() => router.navigate(-1));
    // Had the scan been pushed twice, this first step back would still show the scan.
    expect(path()).toBe(permissionPath);
    await act(() => router.navigate(-1));
    expect(path()).toBe('/discovery');
  });

  // Each row holds a name, the feature's context, the history and the path expected after Exit.
  // The skin row starts from /home, so ending on /discovery shows a move to that page and not a
  // step back.
  it.each<[string, CameraPermissionContextName | null, string[], string]>([
    [
      'the skin analyser goes to discovery',
      'skinAnalyzerScan',
      ['/home', '/discovery/start'],
      '/discovery',
    ],
    [
      'the make-up artist goes back',
      'smartMakeupArtistScan',
      ['/home', '/discovery/start'],
      '/home',
    ],
    [
      'the mirror sign-in goes back',
      'connectMirrorScanQr',
      ['/discovery', scannerPath],
      '/discovery',
    ],
    ['a page opened on its address goes home', null, [permissionPath], '/home'],
  ])('Exit: %s', async (_, context, entries, exitTo) => {
    await open({ camera: 'denied', entries, ...(context ? { context } : {}) });
    // Two features begin at the Start button. The scanner's guard brings up the permission page by
    // itself, and the row without a context opens that page directly.
    if (context && context !== 'connectMirrorScanQr') {
      await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    }
    await heading();
    await userEvent.click(screen.getByRole('button', { name: 'Exit' }));
    // Leaving is asynchronous, so the path is polled until it changes.
    await waitFor(() => expect(path()).toBe(exitTo));
  });
});

describe('the mirror sign-in scanner behind the gate', () => {
  it('shows the scanner with access, without asking', async () => {
    const { permissions } = await open({ camera: 'granted', entries: ['/home', scannerPath] });
    expect(await screen.findByRole('button', { name: 'Scanned' })).toBeInTheDocument();
    // With access already there, reading the status is enough.
    expect(permissions.requested).toEqual([]);
  });

  it('opens the scanner over the permission page once granted, and goes home with its code', async () => {
    const { permissions } = await open({ camera: 'denied', entries: ['/home', scannerPath] });
    await heading();
    expect(path()).toBe(permissionPath);
    // From here the scanner is pushed over the permission page, which waits for its result; the
    // code MIRR-1 then travels to home in the query.
    permissions.statuses.set('camera', 'granted');
    await returnToApp();
    await userEvent.click(await screen.findByRole('button', { name: 'Scanned' }));
    await waitFor(() => expect(router.state.location.search).toBe('?scanned-qr-content=MIRR-1'));
    expect(path()).toBe('/home');
  });

  it('offers a retry when the permission cannot be read', async () => {
    const statusFails = { failing: true };
    await open({ camera: 'granted', entries: [scannerPath], statusFails });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // open kept this same object, so the change reaches the status function already in use.
    statusFails.failing = false;
    // Retry runs the check again in the guard that is still mounted, and this time the read
    // succeeds.
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Scanned' })).toBeInTheDocument();
  });
});
