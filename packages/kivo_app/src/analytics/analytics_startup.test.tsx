/*
 * Runs the whole start-up on a fake platform to show that a failure in the attribution setup is
 * reported without stopping the app or product analytics. A second suite checks how flavour tokens
 * and the recording flag choose between the platform's services and the recording fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from 'platform';
import { ErrorHooks } from '../error/error_hooks';
import { testFlavor } from '../testing/test_flavor';
import type { KivoAppProps } from '../kivo_app';
import { commonMain, productAnalyticsAfterMs } from '../startup/common_main';
import { analyticsBackendsOf } from './analytics_backends';
import { AnalyticsService } from 'kivo_common';

// The hooks are shared by the whole module, so a handler left behind would carry over into the
// next test.
afterEach(() => {
  ErrorHooks.frameworkErrorHandler = null;
  ErrorHooks.errorViewBuilder = null;
});

describe('analytics at start-up', () => {
  it('logs and reports an unknown Adjust environment and starts the app all the same', async () => {
    const platform = createFakePlatform();
    const service = new AnalyticsService();
    // The later `settings` replaces the one from the spread. Only the capital P makes the
    // environment invalid; the flavour's own value is 'production'.
    service.configure(() => ({
      ...analyticsBackendsOf(platform, testFlavor('qa'), { recording: true }),
      settings: { mixpanelProjectToken: 'p', adjustAppToken: 'a', adjustEnvironment: 'Production' },
    }));
    const started: KivoAppProps[] = [];
    const printed: string[] = [];
    await commonMain({
      flavor: 'qa',
      platform,
      analyticsService: service,
      initializeFirebase: async () => {},
      remoteConfigInitializer: { init: async () => null },
      initFirebaseMessaging: async () => {},
      phraseOta: { setup: async () => {} },
      // Nothing is rendered: the props are only collected, so the test itself has to call
      // `onFirstRouteShown` further down.
      runApp: (props) => started.push(props),
      videoAssets: [],
      buildSettings: {},
      errorTarget: new EventTarget(),
      print: (line) => printed.push(line),
    });
    expect(started).toHaveLength(1);
    // The analytics start a moment after the first page is up.
    started[0]?.onFirstRouteShown?.();
    // The timeout is built on the start delay, since a shorter wait would give up before the
    // analytics had begun.
    await vi.waitFor(
      () =>
        expect(platform.crashReporter.reports.map((report) => String(report.error))).toEqual([
          'RangeError: Invalid adjust environment: Production',
        ]),
      { timeout: productAnalyticsAfterMs + 2000 },
    );
    expect(printed.some((line) => line.includes('Invalid adjust environment: Production'))).toBe(
      true,
    );
    // Mixpanel was set up before the failure and keeps working.
    service.track('loginPageViewed');
    expect(platform.analyticsRecorder.callsOf('mixpanel').map((call) => call.name)).toContain(
      'Login Page Viewed',
    );
  });
});

describe('analyticsBackendsOf', () => {
  // After the name, each row holds the flavour, whether tokens are given, the recording flag and
  // whether fakes are expected. Either a missing token or the flag is enough: the last row has
  // both tokens and still records.
  it.each([
    ['prod with both tokens', 'prod', true, false, false],
    ['prod without tokens', 'prod', false, false, true],
    ['a recording build', 'prod', true, true, true],
  ] as const)('%s uses the recording fakes: %s', (_, flavor, withTokens, recording, fakes) => {
    const settings = testFlavor(
      flavor,
      withTokens
        ? { VITE_KIVO_MIXPANEL_PROJECT_TOKEN: 'mp', VITE_KIVO_ADJUST_APP_TOKEN: 'adj' }
        : {},
    );
    const platform = createFakePlatform();
    const backends = analyticsBackendsOf(platform, settings, { recording });
    // Identity tells the two apart, as a fake is newly made on each call while the platform's
    // service is handed through.
    expect(backends.mixpanel === platform.mixpanel).toBe(!fakes);
    expect(backends.adjust === platform.adjust).toBe(!fakes);
    expect(backends.settings.adjustEnvironment).toBe('production');
    if (!fakes) expect(backends.settings.mixpanelProjectToken).toBe('mp');
  });
});
