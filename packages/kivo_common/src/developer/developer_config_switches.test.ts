import { RemoteConfig } from 'kivo_network';
import { InMemoryPreferenceBackend, InMemoryRemoteConfig, PreferenceStore } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { LocalConfigOverrides, StandInConfigSwitches } from './developer_config_switches';

/**
 * A new backend each time, so no test sees values kept by another.
 */
const store = () => PreferenceStore.open(new InMemoryPreferenceBackend());
/**
 * NEW_THING is not a flag the app knows; it is read as 'unknown', which is how the first test
 * finds it in the result.
 */
const answer = RemoteConfig.fromJson({ FACE_MAPPING: true, SKIN_ANALYSIS: true, NEW_THING: true });

describe('LocalConfigOverrides', () => {
  it('lays a kept flag over every answer and leaves the others', async () => {
    const overrides = new LocalConfigOverrides(await store());
    // The client is made before any flag is kept: the overrides are read at each fetch, so later
    // changes still count.
    const client = overrides.featureFlagClient({ fetchConfig: async () => answer });
    await overrides.setFeatureFlag(answer.flags, 'faceMapping', false);
    // A key the app does not know cannot be kept.
    await overrides.setFeatureFlag(answer.flags, 'unknown', false);
    // Only faceMapping differs from the answer. The 'unknown' flag stays true, since the attempt
    // to keep it as false was ignored.
    expect((await client.fetchConfig()).flags).toEqual({
      faceMapping: false,
      skinAnalysis: true,
      unknown: true,
    });
  });

  it('reads a kept remote value before the service, the others from it', async () => {
    const service = new InMemoryRemoteConfig({
      active: { min_app_version_android: '1.0.0', is_qr_login_enabled: 'false' },
    });
    // The service holds 'false' for the login key and nothing for the quote key, so the results
    // below show an override winning over a held value and one standing alone.
    const overrides = new LocalConfigOverrides(await store());
    const config = overrides.remoteConfig(service);
    await overrides.setRemoteValue('is_qr_login_enabled', 'true');
    await overrides.setRemoteValue('quote_cycle_duration_seconds', '12');
    expect(config.getString('min_app_version_android')).toBe('1.0.0');
    expect(config.getValue('is_qr_login_enabled').asBoolean()).toBe(true);
    // A kept value reports the same source as a fetched one, so callers that look at the source
    // treat it alike.
    expect(config.getValue('is_qr_login_enabled').source).toBe('remote');
    expect(config.getNumber('quote_cycle_duration_seconds')).toBe(12);
  });

  it('reads a damaged stored set as none', async () => {
    const preferences = await store();
    // An unclosed array makes JSON.parse throw, and the reader answers with an empty set instead
    // of passing the error on.
    await preferences.setString('developerFeatureFlagOverrides', '[1');
    const overrides = new LocalConfigOverrides(preferences);
    const client = overrides.featureFlagClient({ fetchConfig: async () => answer });
    expect((await client.fetchConfig()).flags).toEqual(answer.flags);
  });
});

describe('StandInConfigSwitches', () => {
  it('sends the whole shown set with the change, known flags only', async () => {
    // A 204 response must have a null body; the Response constructor throws for any other.
    const fetchImpl = vi.fn(async () => new Response(null, { status: 204 }));
    await new StandInConfigSwitches('/api', fetchImpl).setFeatureFlag(
      answer.flags,
      'faceMapping',
      false,
    );
    expect(fetchImpl).toHaveBeenCalledWith(
      '/api/stand-in/feature-flags',
      expect.objectContaining({ method: 'PUT' }),
    );
    // The mock is declared without parameters, so its recorded calls have no typed arguments and
    // need the cast.
    const body = JSON.parse(
      (fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1].body as string,
    );
    // All flags shown are sent, with the changed one laid over them; 'unknown' is dropped because
    // it has no wire name to send back.
    expect(body).toEqual({ FACE_MAPPING: false, SKIN_ANALYSIS: true });
  });

  it('keeps the other remote values and reports a refused write', async () => {
    // The order matters: the first response answers the read of the held settings, the second
    // refuses the write.
    const fetchImpl = vi
      .fn()
      .mockResolvedValueOnce(Response.json({ min_mirror_version: '2.0.0' }))
      .mockResolvedValueOnce(new Response(null, { status: 400 }));
    const switches = new StandInConfigSwitches('/api', fetchImpl);
    await expect(switches.setRemoteValue('latest_mirror_version', '3.0.0')).rejects.toThrow('400');
    // The second call is the write. It carries the value read before as well as the new one,
    // because the write replaces the whole set.
    expect(JSON.parse(fetchImpl.mock.calls[1]?.[1].body)).toEqual({
      min_mirror_version: '2.0.0',
      latest_mirror_version: '3.0.0',
    });
  });
});
