/*
 * Tests the error screen and the error boundary. Most cases render the screen inside Providers,
 * which supplies the clipboard, the user settings, the snack bar host and a router in memory; the
 * first starts the whole app instead. The platform and the preferences are module variables
 * renewed before each test, so a test reads its results straight from them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueProvider } from 'dovra_widgets';
import { UserSettingsCubit } from 'kivo_common';
import {
  KivoLocalizationsProvider,
  type KivoLocalizations,
  lookupKivoLocalizations,
} from 'kivo_l10n';
import { CrashlyticsWrapper } from 'kivo_network';
import { BlocProvider, StyledSnackBarHost } from 'kivo_widgets';
import {
  InMemoryPreferenceBackend,
  PreferenceStore,
  createFakePlatform,
  type FakePlatformServices,
} from 'platform';
import { AppServiceKeys } from '../app_service_keys';
import { FlavorUtil } from '../flavor/flavor_util';
import { renderKivoApp } from '../testing/render_kivo_app';
import { storeSignedInSession } from '../testing/signed_in_session';
import { ErrorHooks } from './error_hooks';
import { KivoErrorBoundary } from './kivo_error_boundary';
import { KivoErrorScreen } from './kivo_error_screen';
import { locationOf } from '../routing/route_table';

let platform: FakePlatformServices;
let preferences: PreferenceStore;

/**
 * Replaces both variables, so it has to run before anything is rendered or stored: what was built
 * earlier keeps the old platform.
 */
async function openPreferences(initial: Record<string, unknown> = {}) {
  platform = createFakePlatform({ preferences: new InMemoryPreferenceBackend(initial) });
  preferences = await PreferenceStore.open(platform.preferences);
}

/**
 * The settings cubit works on the same preferences the tests look into, which is how a tap in the
 * screen shows up there.
 */
function Providers(props: { children: ReactNode; l10n?: KivoLocalizations; at?: string }) {
  const content = (
    <ValueProvider type={AppServiceKeys.clipboard} read={() => platform.clipboard}>
      <BlocProvider type={UserSettingsCubit} create={() => new UserSettingsCubit(preferences)}>
        <StyledSnackBarHost>
          <MemoryRouter initialEntries={[props.at ?? '/']}>{props.children}</MemoryRouter>
        </StyledSnackBarHost>
      </BlocProvider>
    </ValueProvider>
  );
  // Without l10n no localizations provider is added, and the tests then expect the English texts.
  return props.l10n ? (
    <KivoLocalizationsProvider value={props.l10n}>{content}</KivoLocalizationsProvider>
  ) : (
    content
  );
}

async function tapPicture(times: number) {
  const picture = screen.getByTestId('error-screen-picture');
  // Each click is awaited before the next, so the taps arrive one by one and the count is exact.
  for (let i = 0; i < times; i++) await userEvent.click(picture);
}

/**
 * Has no context, so its text consists of two parts only.
 */
const details = {
  error: new TypeError('price is undefined'),
  stackTrace: 'at ProductTile (tile.tsx:12)',
};

// A new store each time keeps a setting turned on by one test, such as showFullErrorLogs, out of
// the next.
beforeEach(async () => {
  FlavorUtil.init('dev', {});
  await openPreferences();
});

// The hooks belong to the module and outlive a test, so they go back to their initial null.
afterEach(() => {
  ErrorHooks.errorViewBuilder = null;
  ErrorHooks.frameworkErrorHandler = null;
});

describe('KivoErrorScreen', () => {
  it('after a test crash opens on "/error" and goes home with the flag cleared', async () => {
    // Opens a second store with the flag set, in place of the one from beforeEach. It must come
    // before the session is stored, because it also creates a new platform with its own secure
    // storage.
    await openPreferences({ showErrorScreen: true });
    // Only a signed-in start opens on the error screen; signed out, the welcome page comes first.
    await storeSignedInSession(platform.secureStorage);
    const registry = await renderKivoApp(platform, preferences);
    expect(await screen.findByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    expect(screen.getByText('A quick reset will have you back in a moment')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back to the App' }));
    expect(await screen.findByRole('tab', { name: 'KIVO' })).toBeVisible();
    // The key itself has to be gone, not merely set to false, and the running app's wrapper must
    // agree.
    expect(preferences.containsKey('showErrorScreen')).toBe(false);
    expect(registry.read(CrashlyticsWrapper).showErrorScreen).toBe(false);
    expect(platform.splash.removed).toBe(true);
  });

  it('inline with a retry shows the retry button and no way home', async () => {
    const onRetry = vi.fn();
    render(
      <Providers>
        <KivoErrorScreen
          withAppBar={false}
          title="Could not load"
          message="Try again"
          onRetry={onRetry}
        />
      </Providers>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByText('Could not load')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back to the App' })).toBeNull();
  });

  it('opened on its address with a retry, goes home from its back control', async () => {
    // The router starts with this single entry, so there is no earlier page to return to. The star
    // route shows the error screen at the address, and the home route proves where the back
    // control leads.
    render(
      <Providers at="/interest-details?interest-id=makeup">
        <Routes>
          <Route path={locationOf('home')} element={<p>Home page</p>} />
          <Route path="*" element={<KivoErrorScreen withAppBar onRetry={() => {}} />} />
        </Routes>
      </Providers>,
    );
    expect(screen.queryByRole('button', { name: 'Back to the App' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Home page')).toBeVisible();
  });

  it('shows the details after the tenth tap on the picture, not the ninth, and copies them', async () => {
    render(
      <Providers>
        <KivoErrorScreen withAppBar errorDetails={details} />
      </Providers>,
    );
    // Nine taps and then one more pin the threshold at exactly ten: nothing may show after 9, and
    // the panel must show after 10.
    await tapPicture(9);
    expect(screen.queryByText('Error Details')).toBeNull();
    await tapPicture(1);
    expect(await screen.findByText('Error Details')).toBeVisible();
    expect(preferences.getBool('showFullErrorLogs')).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Copy to clipboard' }));
    // The name and message, a blank line, then the trace: the same form errorDetailsText gives for
    // these details.
    expect(platform.clipboard.text).toBe(
      'TypeError: price is undefined\n\nat ProductTile (tile.tsx:12)',
    );
    expect(await screen.findByText('Error details copied to clipboard')).toBeVisible();
  });

  it('as a page of its own, holds its message in the main landmark under the bar', () => {
    render(
      <Providers>
        <KivoErrorScreen withAppBar />
      </Providers>,
    );
    // The banner is the app bar's landmark; it has to stay beside the main one and not inside it.
    const main = screen.getByRole('main');
    expect(main).toContainElement(screen.getByRole('heading', { level: 1 }));
    expect(main).not.toContainElement(screen.getByRole('banner'));
  });

  it('without details the taps turn the setting on but show nothing new', async () => {
    render(
      <Providers>
        <KivoErrorScreen withAppBar />
      </Providers>,
    );
    await tapPicture(10);
    // Waits because the setting may be stored a little after the last tap; only then does the
    // missing panel mean anything.
    await waitFor(() => expect(preferences.getBool('showFullErrorLogs')).toBe(true));
    expect(screen.queryByText('Error Details')).toBeNull();
  });

  it('without details answers the tenth tap with a note, not the ninth', async () => {
    render(
      <Providers>
        <KivoErrorScreen withAppBar />
      </Providers>,
    );
    await tapPicture(9);
    // The status role is that of the note, so its absence here shows that the ninth tap stays
    // unanswered.
    expect(screen.queryByRole('status')).toBeNull();
    await tapPicture(1);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Full error logs are on. This screen has no error details.',
    );
  });

  it('shows details at once once the setting is on', async () => {
    // Set before rendering, so the cubit starts with it and the panel is there without a tap or a
    // wait.
    await preferences.setBool('showFullErrorLogs', true);
    render(
      <Providers>
        <KivoErrorScreen withAppBar errorDetails={details} />
      </Providers>,
    );
    expect(screen.getByText('Error Details')).toBeVisible();
  });

  it.each([
    [
      lookupKivoLocalizations('es'),
      'Lo sentimos, se ha producido un error inesperado',
      'Reintentar',
    ],
    [
      lookupKivoLocalizations('de'),
      'Entschuldigung, ein unerwarteter Fehler ist aufgetreten',
      'Erneut versuchen',
    ],
  ])('reads its texts from the catalogue (%s)', (l10n, title, retry) => {
    // Gives no title, so the heading must come from the catalogue; onRetry is passed only to bring
    // up the retry button.
    render(
      <Providers l10n={l10n}>
        <KivoErrorScreen withAppBar={false} onRetry={() => {}} />
      </Providers>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('button', { name: retry })).toBeVisible();
  });
});

describe('KivoErrorBoundary', () => {
  // Throws on each render, so the boundary cannot recover by trying the children once more.
  function Broken(): ReactNode {
    throw new Error('tile failed');
  }

  it('replaces a view that fails to build with the error view and reports the failure', async () => {
    const reported: unknown[] = [];
    // Both hooks are installed before rendering, as they are read at the moment of the failure.
    ErrorHooks.frameworkErrorHandler = (d) => reported.push(d.error);
    ErrorHooks.errorViewBuilder = (d) => <KivoErrorScreen withAppBar errorDetails={d} />;
    // React prints errors caught by a boundary to the console; this keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Providers>
        <KivoErrorBoundary>
          <Broken />
        </KivoErrorBoundary>
      </Providers>,
    );
    expect(await screen.findByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    // One entry means the failure was reported once; toEqual compares errors by content and not by
    // identity.
    expect(reported).toEqual([new Error('tile failed')]);
  });
});
