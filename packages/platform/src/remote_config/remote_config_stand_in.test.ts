import { describe, expect, it, vi } from 'vitest';
import { StandInRemoteConfig } from './remote_config_stand_in';

/**
 * A response body can be read only once, so a client built here is good for one successful fetch.
 */
function standInAnswering(response: Response) {
  const fetchImpl = vi.fn<typeof fetch>(async () => response);
  return {
    fetchImpl,
    remoteConfig: new StandInRemoteConfig(
      'http://localhost:5173/api/stand-in/remote-config',
      fetchImpl,
    ),
  };
}

describe('StandInRemoteConfig', () => {
  it('fetches the stand-in values and reads only their texts', async () => {
    const { fetchImpl, remoteConfig } = standInAnswering(
      Response.json({ is_qr_login_enabled: 'false', storeVendorId: '12', odd: 5 }),
    );
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(fetchImpl.mock.calls[0]?.[0]).toBe('http://localhost:5173/api/stand-in/remote-config');
    expect(remoteConfig.getValue('is_qr_login_enabled')).toMatchObject({ source: 'remote' });
    // The text 'false' is not among the truthy texts, so it reads as false although it is set.
    expect(remoteConfig.getValue('is_qr_login_enabled').asBoolean()).toBe(false);
    expect(remoteConfig.getNumber('storeVendorId')).toBe(12);
    expect(remoteConfig.getValue('odd').source).toBe('static');
    expect(remoteConfig.getString('missing')).toBe('');
  });

  // The rows fail at different points: the status check, the array check and the JSON parsing.
  it.each([
    ['an error status', new Response('down', { status: 503 })],
    ['a list', Response.json(['a'])],
    ['no JSON', new Response('<html>')],
  ])('fails on %s and keeps the active values', async (_name, response) => {
    const fetchImpl = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(Response.json({ storeVendorId: '12' }))
      .mockResolvedValueOnce(response);
    const remoteConfig = new StandInRemoteConfig(
      'http://localhost:5173/api/stand-in/remote-config',
      fetchImpl,
    );
    await remoteConfig.fetchAndActivate();
    // The rejection comes before the fetched values are replaced or activated, so '12' from the
    // first round stays readable.
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(remoteConfig.getString('storeVendorId')).toBe('12');
  });
});
