// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ContentFilter, Profile } from 'kivo_network';
import { standInContentRepository } from '../../content/content_test_fixture';
import {
  ProfileBasedContentFilterExtension,
  ProfileRegionExtension,
  queryRegionId,
} from './default_content_filter';
import {
  LoadedMyProfileState,
  LoadingMyProfileState,
  type MyProfileState,
} from '../my_profile_state';

/**
 * Offers just the one method `queryRegionId` calls, so the cases need no real storage.
 */
const stored = (region: string | null) => ({ loadCurrentRegion: () => region });
/**
 * Null and '' are different cases here: only null makes `queryRegionId` go on to the stored
 * region.
 */
const withRegion = (regionId: string | null) =>
  LoadedMyProfileState(Profile.fromJson({ username: 'mia@kivo.test', regionId }));

describe('the region of content queries', () => {
  // The rows follow the order of precedence: profile, stored copy, "US". The row with the empty
  // region guards the explicit null check; a test for truthiness would answer 'DE' there instead
  // of ''.
  it.each<{ name: string; state: MyProfileState; saved: string | null; region: string }>([
    {
      name: "the profile's region over the stored one",
      state: withRegion('DE'),
      saved: 'US',
      region: 'DE',
    },
    { name: "the profile's empty region", state: withRegion(''), saved: 'DE', region: '' },
    {
      name: 'the stored region for a profile without one',
      state: withRegion(null),
      saved: 'DE',
      region: 'DE',
    },
    {
      name: 'the stored region before the profile loaded',
      state: LoadingMyProfileState,
      saved: 'DE',
      region: 'DE',
    },
    { name: '"US" without either', state: LoadedMyProfileState(), saved: null, region: 'US' },
  ])('takes $name', ({ state, saved, region }) => {
    expect(queryRegionId(state, stored(saved))).toBe(region);
  });
});

describe('the default content filters', () => {
  // 'FR' covers the fallback of `regionIdsFilter`: the home region stays 'FR' while the regions
  // asked for are just 'US'.
  it.each<[string, string, string[]]>([
    ['DE', 'DE', ['DE', 'US']],
    ['US', 'US', ['US']],
    ['another market', 'FR', ['US']],
  ])('of %s ask for the regions the market sees', (_, regionId, regionIds) => {
    const filter = ProfileBasedContentFilterExtension.defaultContentFilter(regionId);
    // Comparing with the whole JSON of an empty filter makes the test fail as soon as another key
    // gets a value.
    expect(ContentFilter.toJson(filter)).toEqual({
      ...ContentFilter.toJson(ContentFilter.fromJson({})),
      homeRegionId: regionId,
      regionIds,
    });
  });

  it.each(['DE', 'US', 'FR'])(
    'of a profile in %s ask for both markets, newest first',
    (regionId) => {
      const filter = ProfileBasedContentFilterExtension.defaultProfileContentFilter(regionId);
      // The regions do not follow the home region here, so a US profile asks for 'DE' as well. The
      // filter is built with 'descending', which its JSON writes as 'DESC'.
      expect(ContentFilter.toJson(filter)).toMatchObject({
        homeRegionId: regionId,
        regionIds: ['DE', 'US'],
        orderBy: 'publishDate',
        orderDir: 'DESC',
        pager: null,
        keyword: null,
      });
    },
  );

  // A missing region is no US user, although `queryRegionId` falls back to "US": that default
  // serves queries only.
  it.each<[string, Profile | null, boolean]>([
    ['no profile', null, false],
    ['a profile without region', Profile.fromJson({}), false],
    ['a German profile', Profile.fromJson({ regionId: 'DE' }), false],
    ['a US profile', Profile.fromJson({ regionId: 'US' }), true],
  ])('take %s for a US user or not', (_, profile, expected) => {
    expect(ProfileRegionExtension.isUSUser(profile)).toBe(expected);
  });

  // Consent is due when the region is 'US' and the date is null. The second row also relies on
  // `fromJson` turning a missing date into null, since the check is `=== null`.
  it.each<[string, Profile | null, boolean]>([
    ['no profile', null, false],
    ['a US user who has not agreed', Profile.fromJson({ regionId: 'US' }), true],
    [
      'a US user who has agreed',
      Profile.fromJson({ regionId: 'US', disclaimerAcceptedDate: '2026-01-02T00:00:00.000Z' }),
      false,
    ],
    ['a German user who has not agreed', Profile.fromJson({ regionId: 'DE' }), false],
  ])('owe the data-privacy consent or not: %s', (_, profile, expected) => {
    expect(ProfileRegionExtension.isDataPrivacyConsentDue(profile)).toBe(expected);
  });
});

describe('the stand-in behind the default filters', () => {
  const { store } = setUpStandIn();

  // The user is the same for both cases and the region goes in through the filter alone, so the
  // filter accounts for the different answers.
  async function regionsOfPage(regionId: string): Promise<Set<string | null | undefined>> {
    const repository = standInContentRepository(store, 'leo@kivo.test');
    const answer = await repository.queryEnriched(
      ProfileBasedContentFilterExtension.defaultContentFilter(regionId),
    );
    // The repository answers failures as values; throwing here shows the cause instead of a
    // puzzling mismatch of regions.
    if (answer.kind === 'right') throw answer.failure;
    // A content without an author's region adds an undefined or null entry, which makes the
    // comparison below fail rather than pass unnoticed.
    return new Set(answer.value.items?.map((view) => view.content?.author?.regionId));
  }

  it.each<[string, string[]]>([
    ['US', ['US']],
    ['DE', ['DE', 'US']],
  ])('answers a %s viewer the contents of the markets it sees', async (regionId, regions) => {
    // Sorted because a set keeps the order in which the regions turn up. The 'DE' case needs
    // contents of both markets in the one page answered.
    expect([...(await regionsOfPage(regionId))].sort()).toEqual(regions);
  });
});
