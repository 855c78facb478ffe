/*
 * Drives the country choice from pre-selection through the market look-up to saving. `choice`
 * wires a real cubit to a fixed country list, a repository whose look-ups stay open until the test
 * answers them, a fake profile holder and an in-memory preference store. Holding the answers back
 * lets the tests check the state between a pick and its result, and let a newer pick overtake an
 * older one. Saving is followed through its side effects: the profile patch, the cleared
 * preferences, the flag refetch and the event sent out.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import type { Profile } from 'kivo_network';
import { countryServiceOf, flagEmojiOf, type Country } from './country';
import { MarketRegionCubit } from './market_region_cubit';
import { MarketRegionState, type MarketRegionEvent } from './market_region_state';
import { PendingMarketRegions, region } from '../testing/market_region_test_fixture';

/**
 * The dialling code is the same for all, as no test here depends on it; without a localized name
 * the field is null.
 */
const country = (countryCode: string, localizedName: string | null = null): Country => ({
  countryCode,
  phoneCode: '1',
  displayName: `Country ${countryCode}`,
  localizedName,
  flagEmoji: flagEmojiOf(countryCode),
});

/**
 * Tests pick by position: 0 is Germany, 1 is France and 2 is the United States.
 */
const countries = [country('DE', 'Deutschland'), country('FR'), country('US')];

/**
 * Each option replaces one collaborator's behaviour; with none given, the profile has no country,
 * the locale is "en" without a region, and both merge and refetch succeed.
 */
async function choice(
  options: {
    profileCountry?: string | null;
    locale?: string;
    merge?: (patch: Profile) => Promise<'saved' | 'refused'>;
    requestUpdate?: () => Promise<void>;
  } = {},
) {
  const regions = new PendingMarketRegions();
  // Both banner dismissals start as true so that a save can be seen to remove them; `other` is
  // there to show that unrelated keys survive.
  const preferences = await PreferenceStore.open(
    new InMemoryPreferenceBackend({
      nonLocalMarketBannerDismissed: true,
      partnerMarketplaceShippingBannerDismissed: true,
      other: true,
    }),
  );
  const profile = {
    state: {
      kind: 'loaded',
      profile: { countryCode: options.profileCountry ?? null },
    } as { kind: string; profile: { countryCode: string | null } },
    mergeProfile: vi.fn(async (patch: Profile) => {
      // `mergeProfile` resolves without a value whether the patch was saved or refused, so the
      // outcome can be read only from the state set below: "updated" or "error".
      const outcome = (await options.merge?.(patch)) ?? 'saved';
      profile.state = {
        kind: outcome === 'saved' ? 'updated' : 'error',
        profile: { countryCode: outcome === 'saved' ? patch.countryCode : null },
      };
    }),
  };
  const requestUpdate = vi.fn(options.requestUpdate ?? (async () => {}));
  const cubit = new MarketRegionCubit({
    countryService: countryServiceOf(countries),
    repository: regions.repository,
    myProfileCubit: profile,
    remoteConfigCubit: { requestUpdate },
    preferences,
    platformLocaleName: () => options.locale ?? 'en',
  });
  const events: MarketRegionEvent[] = [];
  // Subscribed before `choice` returns, so the events of every later action in a test are
  // collected in order.
  cubit.presentation.subscribe((event) => events.push(event));
  return { cubit, regions, preferences, profile, requestUpdate, events };
}

describe('MarketRegionCubit', () => {
  it.each([
    ['the profile country in any case', { profileCountry: 'de', locale: 'en_US' }, ['DE'], 'DE'],
    ['the device region', { locale: 'en_US' }, ['US'], 'US'],
    ['nothing for a device language without region', { locale: 'de' }, [], null],
    [
      'nothing for a profile country not listed',
      { profileCountry: 'XX', locale: 'en_US' },
      [],
      null,
    ],
  ])('pre-selects %s', async (_name, options, asked, selected) => {
    // The third column lists the codes looked up, the fourth the country selected. A profile
    // country of "de" is looked up as "DE". An unlisted "XX" gives no selection at all, even
    // though the locale "en_US" names a listed region.
    const { cubit, regions } = await choice(options);
    expect(cubit.state.countries).toEqual(countries);
    expect(regions.asked).toEqual(asked);
    // No look-up has been answered at this point, so the selection does not wait for the market.
    expect(cubit.state.selectedCountry?.countryCode ?? null).toBe(selected);
  });

  it.each([
    ['a market that is not local', region('FR', false), true],
    ['a market whose locality is unknown', region('FR', null), true],
    ['a local market', region('DE', true), false],
  ])('says the country is not served only for %s', async (_, market, message) => {
    const { cubit, regions } = await choice();
    // The promise is kept rather than awaited, so that the loading state can be checked before the
    // answer is given.
    const pick = cubit.selectCountry(countries[1]!);
    expect(cubit.state).toMatchObject({ isLoading: true, market: null });
    // While the look-up is open there is no market yet, which must not read as "not served"; a
    // market of unknown locality, in contrast, does.
    expect(MarketRegionState.displayMarketNotLocalMessage(cubit.state)).toBe(false);
    await regions.answer(market);
    await pick;
    expect(MarketRegionState.displayMarketNotLocalMessage(cubit.state)).toBe(message);
    expect(MarketRegionState.lookupFailed(cubit.state)).toBe(false);
  });

  it('tells a failed look-up from an answer, forgetting the market of the earlier choice', async () => {
    const { cubit, regions } = await choice();
    // Gives the state a known market first; without it the later null would not prove that
    // anything was forgotten.
    const first = cubit.selectCountry(countries[0]!);
    await regions.answer(region('DE', true));
    await first;

    const second = cubit.selectCountry(countries[1]!);
    await regions.answer('failure');
    await second;
    expect(cubit.state).toMatchObject({
      selectedCountry: countries[1],
      market: null,
      isLoading: false,
    });
    // The error text remains in the state beside the selected country, which is how a failure
    // differs from a market that is not local.
    expect(cubit.state.error).toContain('offline');
    expect(MarketRegionState.lookupFailed(cubit.state)).toBe(true);
    expect(MarketRegionState.displayMarketNotLocalMessage(cubit.state)).toBe(false);

    // Asked again, the answer decides.
    const retry = cubit.selectCountry(countries[1]!);
    // The retry clears the earlier failure as soon as it starts, before any answer has come.
    expect(MarketRegionState.lookupFailed(cubit.state)).toBe(false);
    await regions.answer(region('FR', false));
    await retry;
    expect(MarketRegionState.displayMarketNotLocalMessage(cubit.state)).toBe(true);

    cubit.clearSelection();
    // Clearing brings every field back to its initial value except the loaded country list, which
    // the user still needs to choose from.
    expect(cubit.state).toEqual({ ...MarketRegionState.initial, countries });
    expect(MarketRegionState.displayMarketNotLocalMessage(cubit.state)).toBe(false);
  });

  it('applies only the latest pick when an earlier answer comes last', async () => {
    const { cubit, regions } = await choice();
    // Two picks are open at once: France, then the United States, which replaces it.
    void cubit.selectCountry(countries[1]!);
    void cubit.selectCountry(countries[2]!);
    await regions.answer(region('DE', false));
    // The first answer belongs to the replaced pick, so it neither sets a market nor ends the
    // loading of the newer one.
    expect(cubit.state).toMatchObject({ market: null, isLoading: true });
    await regions.answer(region('US', true));
    expect(cubit.state).toMatchObject({ selectedCountry: countries[2], market: region('US') });

    void cubit.selectCountry(countries[1]!);
    // Clearing replaces an open look-up just as a new pick does, so the answer that follows leaves
    // the market null.
    cubit.clearSelection();
    await regions.answer(region('DE', false));
    expect(cubit.state.market).toBeNull();
  });

  it('saves the country alone, shows the banners again, refetches the flags and goes on', async () => {
    const { cubit, preferences, profile, requestUpdate, events } = await choice();
    await cubit.saveCountrySelection('FR');
    const patch = profile.mergeProfile.mock.calls[0]![0];
    expect(patch.countryCode).toBe('FR');
    // The patch is a whole profile object in which the display name stays null, so the save does
    // not send a name along with the country.
    expect(patch.displayName).toBeNull();
    // Null rather than false: the stored dismissal is removed, not overwritten.
    expect(preferences.getBool('nonLocalMarketBannerDismissed')).toBeNull();
    expect(preferences.getBool('partnerMarketplaceShippingBannerDismissed')).toBeNull();
    expect(preferences.getBool('other')).toBe(true);
    expect(requestUpdate).toHaveBeenCalledOnce();
    expect(events).toEqual([{ kind: 'navigateToName' }]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // The last column is the number of flag refetches and shows the order of the steps. A refused
  // merge stops before the refetch (0), while a failing refetch has been tried once (1).
  it.each([
    ['a refused merge', { merge: async () => 'refused' as const }, 0],
    ['a failed flag refetch', { requestUpdate: () => Promise.reject(new Error('disk full')) }, 1],
  ])('reports %s as a failed save and stays', async (_name, options, refetches) => {
    const { cubit, requestUpdate, events } = await choice(options);
    await cubit.saveCountrySelection('DE');
    // Exactly one event, and no `navigateToName`, so the user stays on the page in both cases.
    expect(events.map((event) => event.kind)).toEqual(['error']);
    expect(requestUpdate).toHaveBeenCalledTimes(refetches);
    // Loading ends on the failure path too; otherwise the page would remain busy after the error.
    expect(cubit.state.isLoading).toBe(false);
  });
});
