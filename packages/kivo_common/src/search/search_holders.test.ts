// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setUpStandIn } from 'dev_backend/node';
import { left, type Either } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import {
  ApiFailureReporter,
  ContentFilter,
  EcommerceClient,
  InterestInfo,
  ProductClient,
  TaxonomyClient,
  WishlistClient,
  type ContentView,
} from 'kivo_network';
import { standInContentRepository } from '../content/content_test_fixture';
import { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import { standInProfileRepository } from '../profile/profile_test_fixture';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { queryResultOf } from '../video/feed_test_fixture';
import { AllTabSearchCubit } from './all_tab_search_cubit';
import { InterestSearchCubit } from './interest_search_cubit';
import { ProfileSearchCubit } from './profile_search_cubit';
import { SearchContentFilter } from './search_content_filter';
import { VideoSearchCubit } from './video_search_cubit';

const { store, server, requests: sent } = setUpStandIn();
const searchPath = '/content-service/content/searchEnriched';
const profilesPath = '/profile-service/public-profiles/search';
const productsPath = '/commerce-service/product/search';

/**
 * The markets every video search below starts from; the keyword case expects them unchanged in the
 * request.
 */
const baseFilter = ContentFilter.copyWith(ContentFilter.fromJson({}), {
  homeRegionId: 'DE',
  regionIds: ['DE', 'US'],
});

async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await sent.requests())
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Looks at the newest request only, because a test may send several to one path. The assertion
 * mark means at least one must have been sent.
 */
const last = async (path: string) => (await bodies(path)).at(-1)!;

function videoSearch(types: ('video' | 'live' | 'masterclass')[] = ['video', 'live']) {
  return new VideoSearchCubit(standInContentRepository(store), baseFilter, types);
}

/**
 * Gives undefined while the state has no items, hence the optional calls where it is used.
 */
const contentIds = (cubit: VideoSearchCubit) =>
  cubit.state.items?.map((view) => view.content?.contentId);

/**
 * Children are turned back into JSON because fromJson reads the plain form. The id doubles as the
 * name.
 */
const topic = (id: string, children: InterestInfo[] = []) =>
  InterestInfo.fromJson({ id, name: id, interests: children.map((c) => InterestInfo.toJson(c)) });

describe('VideoSearchCubit', () => {
  // Each row names a case, the call to make and the part of the request body it must produce. In
  // the topic row 'bold' comes before 'lips', because the branch under 'looks' is finished before
  // its sibling.
  it.each<[string, (cubit: VideoSearchCubit) => Promise<void>, Record<string, unknown>]>([
    [
      'a keyword alone',
      (cubit) => cubit.filterByKeyword('glow'),
      {
        keyword: 'glow',
        pager: { firstResult: 0, pageSize: 12 },
        types: ['video', 'live'],
        orderBy: null,
        orderDir: null,
        contentInterestFilter: null,
        authorFilter: null,
        hasProduct: null,
        homeRegionId: 'DE',
        regionIds: ['DE', 'US'],
      },
    ],
    ['the live quick filter', (cubit) => cubit.filterContentType('live'), { types: ['live'] }],
    [
      'the newest sort',
      (cubit) => cubit.sortBy('newest'),
      { orderBy: 'publishDate', orderDir: 'DESC' },
    ],
    [
      'the trending sort',
      (cubit) => cubit.sortBy('trending'),
      { orderBy: 'trendingRank', orderDir: 'ASC' },
    ],
    [
      'a topic with two levels below it, depth first',
      (cubit) =>
        cubit.filterByInterests([
          topic('makeup', [topic('looks', [topic('bold')]), topic('lips')]),
        ]),
      {
        contentInterestFilter: expect.objectContaining({
          interestIds: ['makeup', 'looks', 'bold', 'lips'],
        }),
      },
    ],
    [
      'verified authors only',
      (cubit) => cubit.filterFromBrands(true),
      {
        authorFilter: expect.objectContaining({ verified: true, username: null }),
        hasProduct: null,
      },
    ],
    [
      'contents with products',
      (cubit) => cubit.filterWithEmbeddedProducts(true),
      { hasProduct: true, authorFilter: null },
    ],
  ])('sends %s as the search asks', async (_case, act, expected) => {
    const cubit = videoSearch();
    await act(cubit);
    // Matches only the listed fields, so a row can leave out what it doesn't concern.
    expect(await last(searchPath)).toMatchObject(expected);
  });

  it('asks nothing for a criterion already in force, topics in any order included', async () => {
    const cubit = videoSearch();
    const [a, b] = [topic('hair'), topic('nails')];
    await cubit.filterByKeyword('glow');
    await cubit.filterContentType('video');
    await cubit.sortBy('newest');
    await cubit.filterByInterests([a, b]);
    await cubit.filterWithEmbeddedProducts(true);
    // Forgets the requests of the setup, so the count at the end covers the repeated calls alone.
    sent.clear();
    await cubit.filterByKeyword('glow');
    await cubit.filterContentType('video');
    await cubit.sortBy('newest');
    // The same two topics in reverse must not count as a change.
    await cubit.filterByInterests([b, a]);
    await cubit.filterWithEmbeddedProducts(true);
    // Repeats the topics and the product switch together; isFromBrands defaults to false, which is
    // also what is in force.
    await cubit.filterBySearchContentFilter(
      new SearchContentFilter({ selectedInterests: [a, b], isWithEmbeddedProducts: true }),
    );
    expect(await sent.count(searchPath)).toBe(0);
  });

  it('finds what the stand-in holds and goes back to the default types', async () => {
    const cubit = videoSearch(['video']);
    await cubit.filterByKeyword('glow');
    await cubit.filterWithEmbeddedProducts(true);
    // The ids are sorted because their order is not under test. The helper's map returns a new
    // array, so sorting leaves the state alone.
    expect(contentIds(cubit)?.sort()).toEqual([101, 107]);
    expect(cubit.state.total).toBe(2);
    await cubit.filterContentType('live');
    // Null withdraws the quick filter, and the request falls back to the types given to the
    // constructor.
    await cubit.filterContentType(null);
    expect(await last(searchPath)).toMatchObject({ types: ['video'] });
  });

  it('keeps the rows until the new page arrives, and drops the answer of an older keyword', async () => {
    // Collects the resolve function of each request in order of asking, so the test decides when
    // and in which order the answers arrive.
    const answers: ((page: Either<QueryResult<ContentView>, never>) => void)[] = [];
    const cubit = new VideoSearchCubit(
      { searchEnriched: () => new Promise((resolve) => answers.push(resolve)) },
      baseFilter,
      ['video'],
    );
    // Only the content id is read here, so the rest of the view is left out and the type is
    // forced.
    const view = (contentId: number) => ({ content: { contentId } }) as unknown as ContentView;
    const first = cubit.filterByKeyword('lip');
    answers[0]!(left(queryResultOf([view(1)])));
    await first;
    const older = cubit.filterByKeyword('lips');
    const newer = cubit.filterByKeyword('lipstick');
    // Two requests are pending, yet the row of the first answer is still shown.
    expect(contentIds(cubit)).toEqual([1]);
    // The newest request is answered first and the overtaken one after it; row 2 must not replace
    // row 3.
    answers[2]!(left(queryResultOf([view(3)])));
    answers[1]!(left(queryResultOf([view(2)])));
    await Promise.all([older, newer]);
    expect(contentIds(cubit)).toEqual([3]);
  });
});

describe('ProfileSearchCubit', () => {
  it('searches most-followed first, an empty keyword as none', async () => {
    const cubit = new ProfileSearchCubit(standInProfileRepository(store), 'DE');
    // An empty text differs from the initial null, so a request does go out, with null as its
    // keyword.
    await cubit.search('');
    expect(await last(profilesPath)).toMatchObject({
      keyword: null,
      orderBy: 'followersCount',
      orderDir: 'DESC',
      homeRegionId: 'DE',
      pager: { firstResult: 0, pageSize: 12 },
      types: null,
    });
    await cubit.search('glow');
    expect(cubit.state.items?.map((profile) => profile.nickname)).toEqual(['glowlab']);
    sent.clear();
    await cubit.search('glow');
    expect(await sent.count(profilesPath)).toBe(0);
  });
});

describe('InterestSearchCubit', () => {
  // Flattens a topic to 'parent: child, child', so that one string shows which sub-topics were
  // kept.
  const shape = (nodes: readonly InterestInfo[]) =>
    nodes.map((node) => `${node.name}: ${(node.interests ?? []).map((c) => c.name).join(', ')}`);

  // A number expects that many topics, a list expects those exact ones. For 'care', 'Skin care'
  // matches by its own name and keeps four sub-topics, while 'Nails' and 'Hair' keep only the one
  // that matches.
  it.each([
    ['', 4],
    // A lower-case part of a top-level name keeps the topic whole.
    ['make', ['Make-up: Eyes, Lips, Looks']],
    // A sub-topic match keeps its parent with only the matching sub-topics.
    [
      'care',
      [
        'Nails: Nail care',
        'Skin care: Cleansing, Hydration, Routines, Concerns',
        'Hair: Hair care',
      ],
    ],
    // The third level is not searched.
    ['glitter', []],
  ])('filters the tree by %j', async (keyword, expected) => {
    const cubit = new InterestSearchCubit(standInProfileRepository(store));
    // Creating the cubit has already started a load without a keyword. This call starts a newer
    // one, so the result awaited here is the one shown.
    await cubit.filterByKeyword(keyword);
    expect(cubit.state.kind).toBe('loaded');
    const shown = shape(cubit.state.data ?? []);
    if (typeof expected === 'number') expect(shown).toHaveLength(expected);
    else expect(shown).toEqual(expected);
  });

  it('shows the error, and the tree again on retry', async () => {
    // The failing handler must be in place before the cubit exists, because the constructor loads
    // at once.
    server.use(
      http.get('*/api/profile-service/profiles/interest/tree', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const cubit = new InterestSearchCubit(standInProfileRepository(store));
    await cubit.load();
    expect(cubit.state.kind).toBe('error');
    // Removes the handler added above, so the next load reaches the usual answer.
    server.resetHandlers();
    await cubit.load();
    expect(cubit.state.kind).toBe('loaded');
  });
});

function ecommerceRepository(): EcommerceRepository {
  const client = standInHttpClient(store);
  return new EcommerceRepository(
    new EcommerceClient(client, { webSiteRootUrl: 'https://kivo.test/' }),
    new ProductClient(client),
    new TaxonomyClient(client),
    new WishlistClient(client),
    ApiFailureReporter.none(),
  );
}

describe('AllTabSearchCubit', () => {
  // Without a region the product request carries null for its markets, not a list containing null.
  it.each([
    ['DE', ['DE'], 'DE'],
    [null, null, null],
  ])('asks three products and three profiles for region %s', async (region, regionIds, home) => {
    const cubit = new AllTabSearchCubit(
      ecommerceRepository(),
      standInProfileRepository(store),
      region,
    );
    expect(cubit.state.kind).toBe('loading');
    // One empty keyword reaches the two services differently: as '' for products and as null for
    // profiles.
    await cubit.filterByKeyword('');
    expect(await last(productsPath)).toMatchObject({
      keyword: '',
      pager: { firstResult: 0, pageSize: 3 },
      regionIds,
      homeRegionId: home,
      loadVendor: true,
      loadSubVendor: true,
      orderBy: null,
      categoryIds: null,
    });
    expect(await last(profilesPath)).toMatchObject({
      keyword: null,
      pager: { firstResult: 0, pageSize: 3 },
      orderBy: 'followersCount',
      orderDir: 'DESC',
      homeRegionId: home,
    });
    expect(cubit.state.kind).toBe('loaded');
    // Only an upper bound is checked: a preview may hold fewer than three.
    expect(cubit.state.data?.profiles.length).toBeLessThanOrEqual(3);
  });

  it('fails as a whole when one preview fails, and keeps the newer keyword', async () => {
    const cubit = new AllTabSearchCubit(
      ecommerceRepository(),
      standInProfileRepository(store),
      'DE',
    );
    // Only the product path fails. The profiles still answer, but the state must be an error all
    // the same.
    server.use(http.post(`*/api${productsPath}`, () => HttpResponse.json({}, { status: 500 })));
    await cubit.filterByKeyword('glow');
    expect(cubit.state.kind).toBe('error');
    server.resetHandlers();
    // 'glow' is still the keyword in force after the failure, so asking for it directly would do
    // nothing. Going through 'mia' makes it new again and leaves two fetches running, of which the
    // later must win.
    await Promise.all([cubit.filterByKeyword('mia'), cubit.filterByKeyword('glow')]);
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.state.data?.profiles.map((profile) => profile.nickname)).toEqual(['glowlab']);
  });
});
