/*
 * Tests the analytics developer page at three levels: alone with its own providers, inside the
 * whole app, and as a route passed through the redirect rules. The page tests share a recorder, a
 * preference backend and a repository that are rebuilt before each test, and rendering reads
 * whichever ones are current. Separate groups cover the parameter text and the stored mask-overlay
 * switch, including unreadable values and failed writes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { ValueProvider } from 'dovra_widgets';
import { AuthLoadingState, AuthStateNotifier, DeveloperRepository } from 'kivo_common';
import { SensitiveBox, SensitiveBoxConfiguration } from 'kivo_widgets';
import {
  AnalyticsRecorder,
  InMemoryPreferenceBackend,
  PreferenceStore,
  createFakePlatform,
} from 'platform';
import { renderKivoApp } from '../testing/render_kivo_app';
import type { Flavor } from '../flavor/flavor';
import { FlavorConfiguration } from '../flavor/flavor_context';
import { testFlavor } from '../testing/test_flavor';
import { resolveLocation, type RedirectContext } from '../routing/redirects';
import { AnalyticsPage, formatParameters } from './analytics_page';

let recorder: AnalyticsRecorder;
let backend: InMemoryPreferenceBackend;
let repository: DeveloperRepository;

/**
 * Replaces both the backend and the repository, so a test can start from given stored values and
 * later look into the same backend. Call it before rendering: a page already shown keeps the
 * repository it has read.
 */
async function openRepository(initial: Record<string, unknown> = {}) {
  backend = new InMemoryPreferenceBackend(initial);
  repository = new DeveloperRepository(await PreferenceStore.open(backend));
}

/**
 * The SensitiveBox outside the routes gives the overlay switch something to mask, whichever page
 * is shown. The plain start route is the landing place for the redirect of a production build.
 */
function renderPage(flavor: Flavor = 'dev') {
  return render(
    <FlavorConfiguration value={testFlavor(flavor)}>
      <ValueProvider type={AnalyticsRecorder} read={() => recorder}>
        <ValueProvider type={DeveloperRepository} read={() => repository}>
          <SensitiveBoxConfiguration value={{ maskOverlay: repository.uxCamMaskOverlay }}>
            <MemoryRouter initialEntries={['/developer/analytics']}>
              <Routes>
                <Route path="/developer/analytics" element={<AnalyticsPage />} />
                <Route path="/" element={<p>start</p>} />
              </Routes>
            </MemoryRouter>
            <SensitiveBox sensitive>
              <p>secret</p>
            </SensitiveBox>
          </SensitiveBoxConfiguration>
        </ValueProvider>
      </ValueProvider>
    </FlavorConfiguration>,
  );
}

/**
 * Returns the text of each row in document order, so index 0 is the row on top. It throws when the
 * list is absent, which is the case while no calls are recorded.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Recorded calls' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

// A fresh recorder keeps the calls of one test out of the counts and row orders of the next.
beforeEach(async () => {
  recorder = new AnalyticsRecorder();
  await openRepository();
});

describe('AnalyticsPage', () => {
  it('lists the recorded calls newest first, follows new ones and clears', async () => {
    recorder.record('firebase', 'App_Login_tap', { button: 'google' });
    recorder.record('mixpanel', 'Login Page Viewed');
    renderPage();
    // Firebase was recorded first and so comes last. Its pattern needs the s flag because the
    // indented JSON puts line breaks into the row's text, which a plain dot does not match.
    expect(rows()).toEqual([
      expect.stringMatching(/^mixpanel.*Login Page Viewed$/),
      expect.stringMatching(/firebase.*App_Login_tap.*"button": "google"/s),
    ]);

    // Recording outside a user event updates the page through its subscription, so act lets React
    // finish rendering before the next check. Two earlier calls plus this one give the 3 in the
    // heading.
    act(() => recorder.record('adjust', 'accountCreated'));
    expect(rows()[0]).toContain('accountCreated');
    expect(screen.getByRole('heading', { name: 'Recorded calls (3)' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(recorder.calls).toEqual([]);
    expect(screen.getByText('No calls recorded yet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
  });

  it('turns the masked-area frames on and off live and keeps the choice', async () => {
    renderPage();
    const toggle = screen.getByRole('switch', { name: 'Show masked areas' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByText('MASKED')).not.toBeInTheDocument();

    // One tap must change three things: the switch, the frame on the box outside the page, and the
    // stored value, which the backend holds as the text 'true'.
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('MASKED')).toBeInTheDocument();
    expect(await backend.get(DeveloperRepository.uxCamMaskOverlayKey)).toBe('true');

    await userEvent.click(toggle);
    expect(screen.queryByText('MASKED')).not.toBeInTheDocument();
  });

  it('sends a production build away', () => {
    renderPage('prod');
    expect(screen.getByText('start')).toBeInTheDocument();
  });
});

describe('the analytics page in the app', () => {
  // The fake platform supplies both the recorder and the preferences, so a call recorded on it
  // must reach the page through the app's own wiring.
  it("shows the platform's recorder and masks the sign-in fields app-wide", async () => {
    const platform = createFakePlatform();
    const registry = await renderKivoApp(
      platform,
      await PreferenceStore.open(platform.preferences),
    );
    // The signed-out start sends the app to the welcome page first.
    await waitFor(() =>
      expect(registry.clients.authStateNotifier.currentState.kind).toBe('notLoggedIn'),
    );
    // Navigating before the sign-in state has settled would let the start redirect move the app
    // off this page again.
    await act(() => registry.router.navigate('/developer/analytics'));
    act(() => platform.analyticsRecorder.record('firebase', 'App_Kit_open'));
    expect(await screen.findByText('App_Kit_open')).toBeInTheDocument();

    // The switch is turned on here but checked on the login page, which proves that the choice
    // outlives the page that set it.
    await userEvent.click(screen.getByRole('switch', { name: 'Show masked areas' }));
    await act(() => registry.router.navigate('/login'));
    expect((await screen.findAllByText('MASKED')).length).toBeGreaterThan(0);
  });
});

describe('formatParameters', () => {
  it('writes what JSON cannot write as text instead of failing the page', () => {
    // The object contains itself, so JSON.stringify throws and the fallback writes one line per
    // entry. A bigint alone does not reach the fallback, as the replacer turns 3n into "3" first.
    const looped: Record<string, unknown> = { name: 'a' };
    looped['self'] = looped;
    expect(formatParameters({ count: 3n })).toContain('"count": "3"');
    expect(formatParameters(looped)).toBe('name: a\nself: [object Object]');
    expect(formatParameters({})).toBe('');
  });
});

describe('DeveloperRepository', () => {
  it.each([
    ['absent', {}, false],
    ['stored on', { developerUxCamMaskOverlay: true }, true],
    ['unreadable', { developerUxCamMaskOverlay: 'yes' }, false],
  ])('reads a mask-overlay switch that is %s', async (_, initial, expected) => {
    // Opens a second repository over the given values, replacing the empty one from beforeEach.
    // The text 'yes' is not a boolean the switch accepts, so it reads as off, like an absent
    // value.
    await openRepository(initial);
    expect(repository.uxCamMaskOverlay.value).toBe(expected);
  });

  it('keeps the switch unchanged when storing it fails', async () => {
    const failing = new InMemoryPreferenceBackend();
    // Only writing is made to fail; opening and reading still work. The rejection must reach the
    // caller while the published value stays false, so the page never shows a choice that was not
    // stored.
    failing.set = () => Promise.reject(new Error('disk full'));
    const store = await PreferenceStore.open(failing);
    const failingRepository = new DeveloperRepository(store);
    await expect(failingRepository.setUxCamMaskOverlayEnabled(true)).rejects.toThrow('disk full');
    expect(failingRepository.uxCamMaskOverlay.value).toBe(false);
  });
});

describe('the analytics route', () => {
  // Passing null tokens moves the notifier from loading to signed out, so the redirect rules see a
  // settled state. The lookups find nothing and removing the splash does nothing, as this route
  // needs neither.
  const signedOut = (): RedirectContext => {
    const notifier = new AuthStateNotifier(AuthLoadingState);
    notifier.setFromTokens(null);
    return {
      authState: notifier.currentState,
      isDeveloper: false,
      lookups: { getContentByContentId: async () => null, getProfileByNickname: async () => null },
      currentLocation: '/',
      removeSplash: () => undefined,
    };
  };

  it.each([
    ['dev', '/developer/analytics'],
    ['prod', '/'],
  ] as const)('signed out in a %s build leads to %s', async (flavor, expected) => {
    // The developer flag follows the flavour, the only difference between the two cases: dev keeps
    // the requested path although nobody is signed in, while prod ends at '/'.
    const context = { ...signedOut(), isDeveloper: flavor === 'dev' };
    expect(await resolveLocation('/developer/analytics', context)).toBe(expected);
  });
});
