/*
 * Runs the Firebase wrapper against mocked SDK modules, following it from unset readings through
 * loading to the shared update stream. The module mocks and the tests meet in one `sdk` object,
 * whose observers, app list and call records are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the state they use has to be
 * hoisted too.
 */
const sdk = vi.hoisted(() => {
  const instance = { settings: { fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 } };
  const observers: { next: () => void }[] = [];
  return {
    instance,
    observers,
    existingApps: [] as { name: string }[],
    initializeApp: vi.fn((_options: unknown, name: string) => ({ name })),
    getRemoteConfig: vi.fn(() => instance),
    unsubscribe: vi.fn(),
  };
});

vi.mock('firebase/app', () => ({
  // Reads the property at call time because tests replace the array; a reference captured earlier
  // would miss the new list.
  getApps: () => sdk.existingApps,
  initializeApp: sdk.initializeApp,
}));
vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: sdk.getRemoteConfig,
  activate: vi.fn(async () => true),
  fetchAndActivate: vi.fn(async () => true),
  getString: (_rc: unknown, key: string) => `text of ${key}`,
  getNumber: () => 5,
  getValue: () => ({ getSource: () => 'remote', asBoolean: () => true, asString: () => 'on' }),
  onConfigUpdate: (_rc: unknown, observer: { next: () => void }) => {
    // Keeping the observer lets a test announce an update by calling `next` itself.
    sdk.observers.push(observer);
    return sdk.unsubscribe;
  },
}));

const { FirebaseRemoteConfig } = await import('./remote_config_firebase');
const options = { apiKey: 'key-from-build', projectId: 'project', appId: 'app' };

beforeEach(() => {
  sdk.observers.length = 0;
  sdk.existingApps = [];
  // Clears recorded calls but keeps the implementations, so `getRemoteConfig` still answers the
  // shared instance.
  vi.clearAllMocks();
});

describe('FirebaseRemoteConfig', () => {
  it('reads unset until loaded, then through the client with the given settings', async () => {
    const remoteConfig = new FirebaseRemoteConfig(options);
    // Synchronous reads do not start the load, so these answers come from the wrapper and not from
    // the mocked SDK.
    expect(remoteConfig.getString('k')).toBe('');
    expect(remoteConfig.getValue('k').source).toBe('static');
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(sdk.initializeApp).toHaveBeenCalledWith(options, '[DEFAULT]');
    expect(sdk.instance.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(remoteConfig.getString('k')).toBe('text of k');
    expect(remoteConfig.getValue('k')).toMatchObject({ source: 'remote' });
  });

  it('reuses an app set up before', async () => {
    sdk.existingApps = [{ name: '[DEFAULT]' }];
    await new FirebaseRemoteConfig(options).activate();
    // The existing app matches the wrapper's default name, so the lookup finds it and
    // initialization is skipped.
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(sdk.getRemoteConfig).toHaveBeenCalledWith({ name: '[DEFAULT]' });
  });

  it('keeps one update stream while anyone listens, opened once the client is loaded', async () => {
    const remoteConfig = new FirebaseRemoteConfig(options);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = remoteConfig.onConfigUpdated(first);
    const stopSecond = remoteConfig.onConfigUpdated(second);
    // Subscribing does not load the client either; both listeners wait in the wrapper until
    // `activate` loads it and opens the stream.
    expect(sdk.observers).toHaveLength(0);
    await remoteConfig.activate();
    expect(sdk.observers).toHaveLength(1);
    sdk.observers[0]!.next();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    stopFirst();
    // The second listener still needs the stream, which closes only when the last one leaves.
    expect(sdk.unsubscribe).not.toHaveBeenCalled();
    stopSecond();
    expect(sdk.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
