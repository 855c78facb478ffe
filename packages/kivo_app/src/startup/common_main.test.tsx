/*
 * Runs the app's start-up with fake services and checks what reaches the root, the crash reporter
 * and the printed log. A helper builds a full set of working services, and each test replaces just
 * the part it is about. The first group covers the order of the steps and which failures still let
 * the app start. The second raises errors after start-up and compares how the flavours print and
 * record them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceBackend, createFakePlatform, type FakePlatformServices } from 'platform';
import { ErrorHooks } from '../error/error_hooks';
import type { Flavor } from '../flavor/flavor';
import type { KivoAppProps } from '../kivo_app';
import { commonMain, productAnalyticsAfterMs, type StartupServices } from './common_main';
import { AnalyticsService } from 'kivo_common';

/**
 * What a test looks at afterwards: the services passed in, and the places where their effects are
 * collected.
 */
interface Run {
  services: StartupServices;
  platform: FakePlatformServices;
  started: KivoAppProps[];
  printed: string[];
  errorTarget: EventTarget;
}

/**
 * Its failure shows only once init is called, which start-up puts off until after the first route.
 */
class FailingAnalytics extends AnalyticsService {
  override init(): Promise<void> {
    return Promise.reject(new Error('analytics down'));
  }
}

/**
 * The platform is settled first so that the services and the returned Run share one instance. The
 * overrides are spread last and therefore win over every default, including the "prod" flavour.
 */
function startup(overrides: Partial<StartupServices> & { flavor?: Flavor } = {}): Run {
  const platform = (overrides.platform as FakePlatformServices | undefined) ?? createFakePlatform();
  const started: KivoAppProps[] = [];
  const printed: string[] = [];
  const errorTarget = new EventTarget();
  const services: StartupServices = {
    flavor: 'prod',
    platform,
    analyticsService: new AnalyticsService(),
    initializeFirebase: async () => {},
    remoteConfigInitializer: { init: async () => null },
    initFirebaseMessaging: async () => {},
    phraseOta: { setup: vi.fn(async () => {}) },
    // Collects the props instead of rendering, so the length of started tells how often the root
    // was started.
    runApp: (props) => started.push(props),
    videoAssets: [],
    buildSettings: {},
    errorTarget,
    print: (line) => printed.push(line),
    ...overrides,
  };
  return { services, platform, started, printed, errorTarget };
}

// The hooks are static and start-up sets them, so without this reset a handler from one test would
// still be there in the next.
afterEach(() => {
  ErrorHooks.frameworkErrorHandler = null;
  ErrorHooks.errorViewBuilder = null;
});

describe('commonMain', () => {
  it('starts the root with the launch already counted', async () => {
    const run = startup();
    await commonMain(run.services);
    expect(run.started).toHaveLength(1);
    expect(run.started[0]?.launchCountService.launchCount).toBe(1);
    expect(run.started[0]?.remoteConfig).toBeNull();
    expect(run.platform.splash.kept).toBe(true);
    expect(run.started[0]?.userAgentData.package.packageName).toBe('com.kivo.app');
    expect(run.started[0]?.failureReporter.isEnabled).toBe(true);
    expect(run.platform.crashReporter.collectionEnabled).toBe(true);

    // A second start on the same platform finds the stored launch count, so it goes from 1 to 2. A
    // new platform would begin at 1 again.
    const again = startup({ platform: run.platform });
    await commonMain(again.services);
    expect(again.started[0]?.launchCountService.launchCount).toBe(2);
  });

  it('runs the steps that wait on nothing of each other side by side', async () => {
    // Messaging answers only once the remote settings were asked for: in a row, this never starts.
    let askedForSettings = () => {};
    // A promise runs its executor at once, so askedForSettings is already the real resolver when
    // the services below are built.
    const settingsAsked = new Promise<void>((resolve) => (askedForSettings = resolve));
    const run = startup({
      initFirebaseMessaging: () => settingsAsked,
      remoteConfigInitializer: {
        init: async () => {
          askedForSettings();
          return null;
        },
      },
    });
    // If messaging were awaited before the settings were requested, neither could finish and this
    // await would hang until the test times out.
    await commonMain(run.services);
    expect(run.started).toHaveLength(1);
  });

  it('starts the analytics a moment after the first route is shown, not before', async () => {
    const inits: string[] = [];
    class CountedAnalytics extends AnalyticsService {
      override async init(): Promise<void> {
        inits.push('init');
      }
    }
    const run = startup({ analyticsService: new CountedAnalytics() });
    await commonMain(run.services);
    expect(run.started).toHaveLength(1);
    expect(inits).toEqual([]);
    // Switched on only after start-up has finished, and before the callback, so that the analytics
    // delay is set on the fake clock.
    vi.useFakeTimers();
    try {
      run.started[0]?.onFirstRouteShown?.();
      // The first page's pictures have the line to themselves for a moment.
      await vi.advanceTimersByTimeAsync(productAnalyticsAfterMs - 1);
      // One millisecond short of the delay nothing may have started; the next step crosses the
      // boundary.
      expect(inits).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Also runs timers that are still waiting once the delay is over, so a start that is put off
      // once more is counted too.
      await vi.runOnlyPendingTimersAsync();
      expect(inits).toEqual(['init']);
    } finally {
      // Stands in a finally block so that a failed expectation does not leave later tests on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it.each<[string, Partial<StartupServices>]>([
    ['analytics', { analyticsService: new FailingAnalytics() }],
    ['firebase', { initializeFirebase: async () => Promise.reject(new Error('firebase down')) }],
    [
      'remote config',
      { remoteConfigInitializer: { init: async () => Promise.reject(new Error('rc down')) } },
    ],
    ['messaging', { initFirebaseMessaging: async () => Promise.reject(new Error('push down')) }],
  ])('goes on to the root when the %s step fails, and reports it', async (_, failing) => {
    // Uses "qa" because the test needs both outputs: this flavour prints and records, whereas
    // "prod" prints nothing.
    const run = startup({ flavor: 'qa', ...failing });
    await commonMain(run.services);
    expect(run.started).toHaveLength(1);
    // Needed for the analytics row, whose init runs only after this call. In the other rows
    // analytics works, so the single report comes from the failing step.
    run.started[0]?.onFirstRouteShown?.();
    // Real timers are in use here, so the wait has to outlast the analytics delay; the default
    // limit of waitFor is one second.
    await vi.waitFor(() => expect(run.platform.crashReporter.reports).toHaveLength(1), {
      timeout: productAnalyticsAfterMs + 2000,
    });
    expect(run.printed.some((line) => line.startsWith('SEVERE: ') && line.includes('down'))).toBe(
      true,
    );
  });

  it('gives the root no remote settings when they cannot be set up', async () => {
    const run = startup({
      remoteConfigInitializer: { init: async () => Promise.reject(new Error('x')) },
    });
    // A failed init looks the same to the root as one that resolves to null, as in the first test.
    await commonMain(run.services);
    expect(run.started[0]?.remoteConfig).toBeNull();
  });

  it('does not start the root when the preferences cannot be opened, and reports why', async () => {
    const preferences = new InMemoryPreferenceBackend();
    // Replaced before the platform is built, so start-up meets the failure on its first use of the
    // keys.
    preferences.keys = async () => Promise.reject(new Error('storage unavailable'));
    const run = startup({ platform: createFakePlatform({ preferences }) });
    // The call still resolves. The failure shows only in the missing root and the report, unlike
    // the steps above, which the app can start without.
    await commonMain(run.services);
    expect(run.started).toEqual([]);
    expect(run.platform.crashReporter.reports.map((r) => String(r.error))).toEqual([
      'Error: storage unavailable',
    ]);
  });

  it.each([
    [
      {
        VITE_KIVO_PHRASE_OTA_DISTRIBUTION_ID: 'dist',
        VITE_KIVO_PHRASE_OTA_PRODUCTION_SECRET: 'prod-secret',
      },
      true,
    ],
    [
      { VITE_KIVO_PHRASE_OTA_DISTRIBUTION_ID: 'dist', VITE_KIVO_PHRASE_OTA_PRODUCTION_SECRET: '' },
      false,
    ],
    [
      {
        VITE_KIVO_PHRASE_OTA_DISTRIBUTION_ID: '',
        VITE_KIVO_PHRASE_OTA_PRODUCTION_SECRET: 'prod-secret',
      },
      false,
    ],
    // prod reads the production secret only
    [
      {
        VITE_KIVO_PHRASE_OTA_DISTRIBUTION_ID: 'dist',
        VITE_KIVO_PHRASE_OTA_DEVELOPMENT_SECRET: 'dev-secret',
      },
      false,
    ],
  ])('sets the text service up only with both values: %o', async (buildSettings, expected) => {
    const run = startup({ buildSettings });
    // The root starts in every row; only the call to the text service differs.
    await commonMain(run.services);
    expect(run.started).toHaveLength(1);
    // The order of the arguments matters: the distribution id first, then the secret of the
    // flavour.
    if (expected) expect(run.services.phraseOta.setup).toHaveBeenCalledWith('dist', 'prod-secret');
    else expect(run.services.phraseOta.setup).not.toHaveBeenCalled();
  });

  it('goes on when the text service set-up fails later', async () => {
    const run = startup({
      buildSettings: {
        VITE_KIVO_PHRASE_OTA_DISTRIBUTION_ID: 'd',
        VITE_KIVO_PHRASE_OTA_PRODUCTION_SECRET: 's',
      },
      phraseOta: { setup: async () => Promise.reject(new Error('texts down')) },
    });
    await commonMain(run.services);
    // Start-up may finish before the set-up has failed, so the report is polled for and not read
    // at once.
    await vi.waitFor(() => expect(run.platform.crashReporter.reports).toHaveLength(1));
    expect(run.started).toHaveLength(1);
  });

  it('deletes stale copies of bundled videos only', async () => {
    const platform = createFakePlatform();
    // Only the first of the two listed videos is stored, so the run also covers a listed file that
    // is not there. The text file is in no list and has to survive although its name contains
    // "videos".
    platform.documents.files.add('packages/kivo_app/assets/videos/intro.mp4');
    platform.documents.files.add('notes/videos.txt');
    const run = startup({
      platform,
      videoAssets: [
        'packages/kivo_app/assets/videos/intro.mp4',
        'packages/kivo_app/assets/videos/missing.mp4',
      ],
    });
    await commonMain(run.services);
    expect([...platform.documents.files]).toEqual(['notes/videos.txt']);
    expect(run.started).toHaveLength(1);
  });
});

describe('error hooks per flavour', () => {
  // Imitates a promise rejection nobody handled. A plain Event has no reason field, so it is
  // assigned afterwards, and the event goes to the run's own target so that the test runner's
  // global handlers do not see it.
  function uncaught(target: EventTarget, error: Error) {
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.assign(event, { reason: error });
    target.dispatchEvent(event);
  }

  it('with logging and crash reports on, the framework hook, observer and zone all record', async () => {
    const run = startup({ flavor: 'qa' });
    await commonMain(run.services);
    expect(ErrorHooks.frameworkErrorHandler).not.toBeNull();
    const blocObserver = run.started[0]!.blocObserver!;
    expect(blocObserver.onError).toBeDefined();

    // The three errors enter by different ways: the event target, the framework hook and the bloc
    // observer. Their messages differ so the reports can be told apart, and the comparison below
    // also fixes their order.
    uncaught(run.errorTarget, new Error('zone'));
    ErrorHooks.frameworkErrorHandler?.({ error: new Error('build') });
    blocObserver.onError?.({} as never, new Error('holder'), undefined);
    await vi.waitFor(() =>
      expect(run.platform.crashReporter.reports.map((r) => (r.error as Error).message)).toEqual([
        'zone',
        'build',
        'holder',
      ]),
    );
    // Three errors were recorded, but only two printed lines begin with "Error: ".
    expect(run.printed.filter((line) => line.startsWith('Error: '))).toHaveLength(2);
  });

  it('with logging on and crash reports off, errors are printed and nothing is recorded', async () => {
    const run = startup({ flavor: 'dev' });
    await commonMain(run.services);
    expect(ErrorHooks.frameworkErrorHandler).not.toBeNull();
    // With crash reports off the observer has no error handler. The optional chaining lets the
    // check pass for a run without an observer as well.
    expect(run.started[0]?.blocObserver?.onError).toBeUndefined();

    uncaught(run.errorTarget, new Error('zone'));
    ErrorHooks.frameworkErrorHandler?.({ error: new Error('build') });
    expect(run.printed.filter((line) => line.startsWith('Error: '))).toEqual([
      expect.stringContaining('Error: zone'),
      expect.stringContaining('Error: build'),
    ]);
    expect(run.platform.crashReporter.reports).toEqual([]);
  });

  it('leaves the engine’s resize observer notice out, and records an error event that carries a failure', async () => {
    const run = startup({ flavor: 'prod' });
    await commonMain(run.services);
    // Message and error are assigned by hand because a plain Event carries neither. It must be
    // cancelable, or defaultPrevented would stay false whatever the handler does.
    const errorEvent = (message: string, error: unknown) => {
      const event = new Event('error', { cancelable: true });
      Object.assign(event, { message, error });
      run.errorTarget.dispatchEvent(event);
      return event;
    };
    const notice = errorEvent(
      'ResizeObserver loop completed with undelivered notifications.',
      null,
    );
    expect(notice.defaultPrevented).toBe(true);
    // The other wording of the notice, with undefined in place of null. Both are left out, so of
    // the three events only the TypeError may reach the reports.
    errorEvent('ResizeObserver loop limit exceeded', undefined);
    errorEvent('Uncaught TypeError: x is not a function', new TypeError('x is not a function'));
    await vi.waitFor(() => expect(run.platform.crashReporter.reports).toHaveLength(1));
    expect((run.platform.crashReporter.reports[0]!.error as Error).message).toBe(
      'x is not a function',
    );
  });

  it('in production nothing is printed and zone errors are recorded', async () => {
    const run = startup({ flavor: 'prod' });
    await commonMain(run.services);
    uncaught(run.errorTarget, new Error('zone'));
    await vi.waitFor(() => expect(run.platform.crashReporter.reports).toHaveLength(1));
    // Checked after the report has arrived, so the error has been handled by then and still left
    // no line.
    expect(run.printed).toEqual([]);
  });
});
