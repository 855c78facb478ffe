/*
 * Exercises two cubits: one that looks up the market region of the profile's country, and one that
 * derives a banner from that region, the stored dismissals and the search. Look-ups stay open in
 * PendingMarketRegions until a test answers them, so a test decides what each answer is and can
 * check the state before it arrives. The banner tests build on the first cubit through a shared
 * helper, with preferences kept in memory, and so cover both cubits working together.
 */
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { ShouldIncludeAllMarketplacesCubit } from '../marketplace/should_include_all_marketplaces_cubit';
import { LoadedMyProfileState, UpdatingMyProfileState } from '../profile/my_profile_state';
import { CurrentMarketRegionCubit } from './current_market_region_cubit';
import {
  PendingMarketRegions,
  profileCubitWith,
  profileFrom,
  region,
} from '../testing/market_region_test_fixture';
import { NonLocalMarketBannerCubit } from '../marketplace/non_local_market_banner_cubit';

describe('CurrentMarketRegionCubit', () => {
  it('looks up the profile country and marks other regions only once loaded', async () => {
    const regions = new PendingMarketRegions();
    const cubit = new CurrentMarketRegionCubit(regions.repository, profileCubitWith('DE'));
    expect(regions.asked).toEqual(['DE']);
    expect(cubit.state.kind).toBe('loading');
    // US differs from DE, yet it counts as foreign only after the region is known; the same
    // question gives true below.
    expect(cubit.isPartnerMarket('US')).toBe(false);
    await regions.answer(region('DE'));
    expect([null, undefined, 'DE', 'US'].map((id) => [id, cubit.isPartnerMarket(id)])).toEqual([
      [null, false],
      [undefined, false],
      ['DE', false],
      ['US', true],
    ]);
  });

  it('marks nothing after a failed look-up and tries again on the next profile state', async () => {
    const regions = new PendingMarketRegions();
    const profiles = profileCubitWith('DE');
    const cubit = new CurrentMarketRegionCubit(regions.repository, profiles);
    await regions.answer('failure');
    expect(cubit.state.kind).toBe('error');
    expect(cubit.isPartnerMarket('US')).toBe(false);
    // The country is still DE, so it is the new profile state after a failure that starts the
    // second look-up, not a change of country.
    profiles.emit(UpdatingMyProfileState(profileFrom('DE')));
    await regions.answer(region('DE'));
    expect(cubit.isPartnerMarket('US')).toBe(true);
  });

  it('takes the latest country when an older look-up answers last', async () => {
    const regions = new PendingMarketRegions();
    const profiles = profileCubitWith('DE');
    const cubit = new CurrentMarketRegionCubit(regions.repository, profiles);
    // The DE look-up is still open here, so two are now waiting.
    profiles.emit(LoadedMyProfileState(profileFrom('US')));
    expect(regions.asked).toEqual(['DE', 'US']);
    // The answers come in the order asked; both wait first.
    await regions.answer(region('DE'));
    // The DE answer belongs to a country that was replaced. Applying it would end the loading
    // state with the wrong region.
    expect(cubit.state.kind).toBe('loading');
    await regions.answer(region('US'));
    // DE counting as foreign shows that US is the region in force.
    expect(cubit.isPartnerMarket('DE')).toBe(true);
  });

  it('keeps the region when the profile goes at sign-out', async () => {
    const regions = new PendingMarketRegions();
    const profiles = profileCubitWith('DE');
    const cubit = new CurrentMarketRegionCubit(regions.repository, profiles);
    await regions.answer(region('DE'));
    profiles.emit(LoadedMyProfileState(null));
    // A null profile has no country to ask for, so no second look-up starts and the DE region
    // stays loaded.
    expect(regions.asked).toHaveLength(1);
    expect(cubit.state.kind).toBe('loaded');
  });
});

/**
 * Builds the banner cubit for a DE profile. The dismissals are stored before the cubit exists,
 * while the region is answered after it, so the cubit has to react to a region that arrives late.
 */
async function banner(options: { isLocal: boolean | null; dismissed?: Record<string, boolean> }) {
  const preferences = await PreferenceStore.open(
    new InMemoryPreferenceBackend(options.dismissed ?? {}),
  );
  const regions = new PendingMarketRegions();
  const regionCubit = new CurrentMarketRegionCubit(regions.repository, profileCubitWith('DE'));
  const includeAll = new ShouldIncludeAllMarketplacesCubit();
  const cubit = new NonLocalMarketBannerCubit(regionCubit, preferences, includeAll);
  await regions.answer(region('DE', options.isLocal));
  return { cubit, preferences, includeAll, regions, regionCubit };
}

describe('NonLocalMarketBannerCubit', () => {
  // Each row gives isLocal, the stored flags and the expected state. Only an explicit false for
  // isLocal shows the banner, and a stored false counts the same as no stored flag.
  it.each<
    [string, boolean | null, Record<string, boolean>, { visible: boolean; type: string | null }]
  >([
    ['a non-local market', false, {}, { visible: true, type: 'nonLocalMarket' }],
    [
      'a non-local market whose banner was dismissed',
      false,
      { nonLocalMarketBannerDismissed: true },
      { visible: false, type: null },
    ],
    [
      'a non-local market with a stored false',
      false,
      { nonLocalMarketBannerDismissed: false },
      { visible: true, type: 'nonLocalMarket' },
    ],
    ['a local market', true, {}, { visible: false, type: null }],
    ['a market not known to be local', null, {}, { visible: false, type: null }],
  ])('shows for %s what it should', async (_name, isLocal, dismissed, state) => {
    // No showBanner call is made: the non-local banner appears from the region alone.
    const { cubit } = await banner({ isLocal, dismissed });
    expect(cubit.state).toEqual(state);
  });

  it('follows the search in a local market, unless dismissed', async () => {
    const { cubit, preferences } = await banner({ isLocal: true });
    cubit.showBanner();
    expect(cubit.state).toEqual({ visible: true, type: 'partnerMarketplaceShipping' });
    // Hiding turns off visible but keeps the type, unlike a permanent dismissal, after which the
    // type is null.
    cubit.hideBanner();
    expect(cubit.state).toEqual({ visible: false, type: 'partnerMarketplaceShipping' });
    cubit.showBanner();
    await cubit.dismissBannerPermanently();
    expect(preferences.getBool('partnerMarketplaceShippingBannerDismissed')).toBe(true);
    // Dismissing writes the key of the shown banner only; the other was never stored and reads as
    // null.
    expect(preferences.getBool('nonLocalMarketBannerDismissed')).toBeNull();
    cubit.showBanner();
    expect(cubit.state).toEqual({ visible: false, type: null });
  });

  it('leaves the non-local banner to its close button, also when the market turns local', async () => {
    const { cubit, regions, regionCubit } = await banner({ isLocal: false });
    // The calls that toggle the shipping banner in a local market must neither hide this one nor
    // change its type.
    cubit.hideBanner();
    cubit.showBanner();
    expect(cubit.state).toEqual({ visible: true, type: 'nonLocalMarket' });
    // The region is emitted straight into the cubit, so DE turns local without a second look-up.
    regionCubit.emit({ kind: 'loaded', region: region('DE', true) });
    expect(regions.asked).toEqual(['DE']);
    expect(cubit.state).toEqual({ visible: true, type: 'nonLocalMarket' });
  });
});
