/*
 * Runs initRemoteConfig for the prod flavour with the environment and fetch replaced, so the
 * choice of reader and the reading behind it are exercised together. One case follows a value from
 * the stubbed response into the cubit's state; the other ends in null before any request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfigCubit } from 'kivo_common';
import { CrashlyticsWrapper } from 'kivo_network';
import { FlavorUtil } from '../flavor/flavor_util';
import { initRemoteConfig } from './remote_config_setup';

const standInAddress = 'https://localhost:4400/api/stand-in/remote-config';

// The second case needs the address gone again: left stubbed, it would be chosen first and the
// result would not be null.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the remote settings of a prod build', () => {
  it('reads them at the address the build names, and the hub takes its categories from there', async () => {
    // The address is read from import.meta.env and not from the settings argument, which can
    // therefore stay empty here.
    vi.stubEnv('VITE_KIVO_REMOTE_CONFIG_URL', standInAddress);
    const fetchImpl = vi.fn<typeof fetch>(async () =>
      Response.json({ marketplace_hub_category_ids: 'makeup,skincare' }),
    );
    vi.stubGlobal('fetch', fetchImpl);
    const service = await initRemoteConfig(
      FlavorUtil.init('prod', {}),
      {},
      CrashlyticsWrapper.none(),
    );
    const cubit = new FirebaseRemoteConfigCubit(service, CrashlyticsWrapper.none());
    await cubit.fetchAndActivate();
    expect(fetchImpl.mock.calls.map(([address]) => address)).toContain(standInAddress);
    expect(cubit.state.marketplaceHubCategoryIds).toEqual(['makeup', 'skincare']);
    await cubit.close();
  });

  it('are none without an address or a Firebase project: the built-in defaults hold', async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchImpl);
    await expect(
      initRemoteConfig(FlavorUtil.init('prod', {}), {}, CrashlyticsWrapper.none()),
    ).resolves.toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
