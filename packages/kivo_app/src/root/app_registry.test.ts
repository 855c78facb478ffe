// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DevBackendStore } from 'dev_backend';
import { createDevBackendServer } from 'dev_backend/node';
import { ContentFilter, createTokenRequestToJson, HttpClientFactory } from 'kivo_network';
import { createFakePlatform, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { FlavorUtil } from '../flavor/flavor_util';
import { LaunchCountService } from '../services/launch_count_service';
import { AppRegistry } from './app_registry';

const store = new DevBackendStore();
const server = createDevBackendServer(store);
const origin = 'http://app.test';

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

async function signedInRegistry(): Promise<AppRegistry> {
  FlavorUtil.init('dev', {}, origin);
  const platform = createFakePlatform();
  HttpClientFactory.userAgentData = await platform.deviceInfo.getUserAgentData();
  const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
  const registry = new AppRegistry({
    preferences,
    launchCountService: new LaunchCountService(preferences),
    packageInfo: await platform.deviceInfo.getPackageInfo(),
    deviceInfo: await platform.deviceInfo.getDeviceInfo(),
    remoteConfig: null,
    platform,
    initialLocation: '/home',
    memoryEntries: ['/home'],
    print: () => {},
  });
  const answer = await registry.clients.authClient.createToken(
    createTokenRequestToJson({ username: 'mia@kivo.test', password: 'Kivo-demo-2026!' }),
  );
  await registry.clients.authStorage.saveAccessTokenFromResponse(answer);
  await registry.clients.authStorage.saveRefreshToken(answer.refreshToken);
  return registry;
}

describe('AppRegistry', () => {
  it('opens the update page once when two concurrent calls are refused for an old app', async () => {
    const registry = await signedInRegistry();
    const navigate = vi.spyOn(registry.router, 'navigate');
    await fetch(`${origin}/api/stand-in/app-update-required`, {
      method: 'PUT',
      body: JSON.stringify({ required: true }),
    });

    const results = await Promise.allSettled([
      registry.clients.contentClient.getContents(ContentFilter.fromJson({})),
      registry.clients.userProfileClient.getProfile(),
    ]);

    // The callers still get their failures; the page opens once.
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(navigate.mock.calls).toEqual([['/force-update', { replace: true }]]);
    registry.dispose();
  });
});
