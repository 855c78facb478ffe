/*
 * Checks in what order a wrapper around a crash reporter and a preference store writes its flag,
 * how it reads the flag back and what shape its reports take. Two subclasses of the in-memory
 * platform classes make the order visible: one delays each write, the other copies the stored flag
 * at the moment of the crash. Each test builds its wrapper from two getter functions instead of
 * two objects, so a service may be missing at first and appear later. The shared wrapper variable
 * is assigned anew in each test before use, so no test leans on another.
 */
import { InMemoryCrashReporter, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { CrashlyticsWrapper } from './crashlytics_wrapper';

/** Stores a write only after a macrotask, so a caller that does not wait for it is caught. */
class SlowPreferenceBackend extends InMemoryPreferenceBackend {
  /**
   * Even a timeout of 0 runs after the pending microtasks, so a crash() that did not await setBool
   * would reach the reporter while entries still lacks the flag.
   */
  override async set(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await super.set(key, value);
  }
}

/** Records what a fresh start would find in storage at the moment the process goes down. */
class RecordingCrashReporter extends InMemoryCrashReporter {
  storedFlagAtCrash: string | undefined;

  constructor(private readonly backend: InMemoryPreferenceBackend) {
    super();
  }

  override crash(): void {
    // Read from the backend's entries and not through a PreferenceStore, which could answer from
    // memory with a value that is not stored yet.
    this.storedFlagAtCrash = this.backend.entries.get('showErrorScreen');
    super.crash();
  }
}

let wrapper: CrashlyticsWrapper;

describe('CrashlyticsWrapper', () => {
  it('stores the flag before crashing, so the next start sees it until reset', async () => {
    const backend = new SlowPreferenceBackend();
    const reporter = new RecordingCrashReporter(backend);
    const store = await PreferenceStore.open(backend);
    wrapper = new CrashlyticsWrapper(
      () => reporter,
      () => store,
    );
    expect(wrapper.showErrorScreen).toBe(false);

    await wrapper.crash();

    expect(reporter.crashes).toBe(1);
    expect(reporter.storedFlagAtCrash).toBe('true');

    // the next start
    const restarted = await PreferenceStore.open(backend);
    // A new wrapper starts with its own field at false, so the true read below can only come from
    // the backend that both stores share.
    wrapper = new CrashlyticsWrapper(
      () => reporter,
      () => restarted,
    );
    expect(wrapper.showErrorScreen).toBe(true);

    await wrapper.resetShowErrorScreen();
    expect(wrapper.showErrorScreen).toBe(false);
    expect(backend.entries.has('showErrorScreen')).toBe(false);
  });

  // Only a stored boolean true counts: an absent key and the text 'true' both read as false.
  it.each([
    { stored: undefined, expected: false },
    { stored: true, expected: true },
    { stored: false, expected: false },
    { stored: 'true', expected: false },
  ])('reads a stored flag of $stored as $expected', async ({ stored, expected }) => {
    // The first row leaves the key out altogether instead of seeding it with undefined.
    const initial = stored === undefined ? {} : { showErrorScreen: stored };
    const store = await PreferenceStore.open(new InMemoryPreferenceBackend(initial));
    wrapper = new CrashlyticsWrapper(
      () => undefined,
      () => store,
    );
    expect(wrapper.showErrorScreen).toBe(expected);
  });

  it('follows preferences that open after install', async () => {
    const opened: { store?: PreferenceStore } = {};
    wrapper = new CrashlyticsWrapper(
      () => undefined,
      () => opened.store,
    );
    // Without a store the getter leaves the wrapper's field untouched, so its initial false is
    // returned.
    expect(wrapper.showErrorScreen).toBe(false);

    opened.store = await PreferenceStore.open(
      new InMemoryPreferenceBackend({ showErrorScreen: true }),
    );
    expect(wrapper.showErrorScreen).toBe(true);
  });

  it.each([
    {
      name: 'an error with reason and information',
      record: (w: CrashlyticsWrapper, error: Error) =>
        w.recordError(error, 'at here', { reason: 'login', information: [{ status: 500 }] }),
      expected: { stackTrace: 'at here', reason: 'login', information: [{ status: 500 }] },
    },
    {
      name: 'an error without options',
      record: (w: CrashlyticsWrapper, error: Error) => w.recordError(error),
      expected: { stackTrace: undefined, information: [] },
    },
    {
      name: 'a framework error with its context as reason',
      record: (w: CrashlyticsWrapper, error: Error) =>
        w.recordFrameworkError({ error, stackTrace: 'at view', context: 'building Home' }),
      expected: { stackTrace: 'at view', reason: 'building Home', information: [] },
    },
  ])('reports $name as non-fatal', async ({ record, expected }) => {
    const reporter = new InMemoryCrashReporter();
    wrapper = new CrashlyticsWrapper(
      () => reporter,
      () => undefined,
    );
    const error = new Error('boom');

    await record(wrapper, error);

    // An undefined key equals an absent one under toEqual, so the row without options matches
    // whether or not stackTrace is present.
    expect(reporter.reports).toEqual([{ error, fatal: false, ...expected }]);
    expect(reporter.crashes).toBe(0);
  });

  it('does nothing without a reporter or preferences, and takes them at call time', async () => {
    const installed: { reporter?: InMemoryCrashReporter } = {};
    wrapper = new CrashlyticsWrapper(
      () => installed.reporter,
      () => undefined,
    );

    await expect(wrapper.recordError(new Error('lost'))).resolves.toBeUndefined();
    await expect(wrapper.setUserIdentifier('user-1')).resolves.toBeUndefined();
    await expect(wrapper.setCrashlyticsCollectionEnabled(true)).resolves.toBeUndefined();
    await expect(wrapper.crash()).resolves.toBeUndefined();
    await expect(wrapper.resetShowErrorScreen()).resolves.toBeUndefined();

    const reporter = (installed.reporter = new InMemoryCrashReporter());
    await wrapper.setUserIdentifier('user-2');
    await wrapper.setCrashlyticsCollectionEnabled(true);
    expect(reporter.userIdentifier).toBe('user-2');
    expect(reporter.collectionEnabled).toBe(true);
    // The error recorded before the reporter existed was dropped, not queued for later.
    expect(reporter.reports).toEqual([]);
  });
});
