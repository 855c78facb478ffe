// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { standInScopeCookie } from './stand_in_control_handlers';

const store = new DevBackendStore();
const server = createDevBackendServer(store);
const base = 'http://stand-in.test/api';
const scoped = (scope: string) => ({ cookie: `${standInScopeCookie}=${scope}` });

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

describe('stand-in switches', () => {
  it('keeps remote settings per scope', async () => {
    const put = await fetch(`${base}/stand-in/remote-config`, {
      method: 'PUT',
      headers: scoped('a'),
      body: JSON.stringify({ min_app_version_android: '9.0.0' }),
    });
    expect(put.status).toBe(204);
    const own = await fetch(`${base}/stand-in/remote-config`, { headers: scoped('a') });
    const other = await fetch(`${base}/stand-in/remote-config`, { headers: scoped('b') });
    expect([await own.json(), await other.json()]).toEqual([
      { min_app_version_android: '9.0.0' },
      {},
    ]);
  });

  it('refuses values that are not texts', async () => {
    const put = await fetch(`${base}/stand-in/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ storeVendorId: 5 }),
    });
    expect(put.status).toBe(400);
  });

  it('answers every call of its scope with the update demand while it is on', async () => {
    await fetch(`${base}/stand-in/app-update-required`, {
      method: 'PUT',
      headers: scoped('a'),
      body: JSON.stringify({ required: true }),
    });
    const own = await fetch(`${base}/profile-service/feature-flag`, { headers: scoped('a') });
    const other = await fetch(`${base}/profile-service/feature-flag`, { headers: scoped('b') });
    expect(own.status).toBe(400);
    expect((await own.json()).type).toContain('AppUpdateRequiredException');
    expect(other.status).toBe(401);
  });
});
