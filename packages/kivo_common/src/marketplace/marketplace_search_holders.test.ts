// @vitest-environment node
import { ApiFailureReporter } from 'kivo_network';
import { fakeOf } from 'dovra_widgets';
import { http, HttpResponse } from 'msw';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { left, type Either } from 'dovra_service';
import {
  EcommerceClient,
  ProductClient,
  TaxonomyClient,
  WishlistClient,
  type EcommerceException,
  type Product,
  type ProductFilter,
} from 'kivo_network';
import type { QueryResult } from 'dovra_model';
import { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import type { NonLocalMarketBannerCubit } from './non_local_market_banner_cubit';
import { standInProfileRepository } from '../profile/profile_test_fixture';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { MarketplaceProductFilter } from './marketplace_product_filter';
import { BrandSearchCubit } from './brand_search_cubit';
import { MarketplaceDynamicSearchCubit } from './marketplace_dynamic_search_cubit';
import { MarketplaceProductSearchCubit } from './marketplace_product_search_cubit';
import { TaxonomyAttributesCubit } from './taxonomy_attributes_cubit';

const { store, server, requests: sent } = setUpStandIn();
const searchPath = '/commerce-service/product/search';
const brandsPath = '/profile-service/public-profiles/search';

function repository(): EcommerceRepository {
  const client = standInHttpClient(store);
  return new EcommerceRepository(
    new EcommerceClient(client, { webSiteRootUrl: 'https://kivo.test/' }),
    new ProductClient(client),
    new TaxonomyClient(client),
    new WishlistClient(client),
    ApiFailureReporter.none(),
  );
}

/**
 * Keeps the banner calls in one list, so a test can check their order as well as their number.
 */
function bannerSpy() {
  const calls: string[] = [];
  const banner = fakeOf<NonLocalMarketBannerCubit>({
    showBanner: () => calls.push('show'),
    hideBanner: () => calls.push('hide'),
  });
  return { banner, calls };
}

/**
 * The default applies to undefined only; passing null gives a search without a home market, which
 * covers all markets.
 */
function productSearch(homeRegionId: string | null = 'DE') {
  const { banner, calls } = bannerSpy();
  return { cubit: new MarketplaceProductSearchCubit(repository(), banner, homeRegionId), calls };
}

/**
 * Keeps the recorded order, which lets tests match bodies to their steps by position or take the
 * last one with at(-1).
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await sent.requests())
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Gives undefined while the state has no rows, which differs from an empty list.
 */
const ids = (cubit: MarketplaceProductSearchCubit) =>
  cubit.state.items?.map((product) => product.productId);

describe('MarketplaceProductSearchCubit against the stand-in', () => {
  it('searches the home market for the keyword and pages on', async () => {
    const { cubit } = productSearch();
    await cubit.filterByKeyword('lip');
    expect(ids(cubit)).toEqual([202, 203]);
    expect(cubit.state).toMatchObject({ hasMore: false, total: 2 });
    const [body] = await bodies(searchPath);
    expect(body).toMatchObject({
      keyword: 'lip',
      pager: { firstResult: 0, pageSize: 10 },
      regionIds: ['DE'],
      homeRegionId: 'DE',
      loadVendor: true,
      loadSubVendor: true,
    });
  });

  // Each of the four setters compares with its stored value first and returns before it starts a
  // search.
  it('changes nothing and asks nothing for a value it already has', async () => {
    const { cubit, calls } = productSearch();
    await cubit.filterByKeyword('lip');
    await cubit.sortBy('priceLowToHigh');
    await cubit.filterByQuickFilter('trends');
    await cubit.filterByMarketplaceProductFilter(
      new MarketplaceProductFilter({ selectedCategoryIds: new Set(['lips']) }),
    );
    // Forgets the four requests of the setup, so the count below covers the repeated calls alone.
    sent.clear();
    await cubit.filterByKeyword('lip');
    await cubit.sortBy('priceLowToHigh');
    await cubit.filterByQuickFilter('trends');
    // A new object with equal content: this passes because the cubit compares with equals, not by
    // identity. The check also comes before the banner call, so the list holds one 'hide' and not
    // two.
    await cubit.filterByMarketplaceProductFilter(
      new MarketplaceProductFilter({ selectedCategoryIds: new Set(['lips']) }),
    );
    expect(await sent.count(searchPath)).toBe(0);
    expect(calls).toEqual(['hide']);
  });

  // The cubit starts with the empty filter, so going straight to it would ask nothing; switching
  // to all markets first makes the way back a real change. Product 302 shows up only in the wide
  // search.
  it('searches every market with the banner while all markets are included, and back', async () => {
    const { cubit, calls } = productSearch();
    const everywhere = new MarketplaceProductFilter({ isIncludeAllMarketplacesSelected: true });
    await cubit.filterByMarketplaceProductFilter(everywhere);
    expect(ids(cubit)).toEqual([201, 202, 203, 301, 302, 401]);
    await cubit.filterByMarketplaceProductFilter(MarketplaceProductFilter.empty);
    expect(ids(cubit)).toEqual([201, 202, 203, 301, 401]);
    const [all, home] = await bodies(searchPath);
    // The home market is still named when all markets are searched; only regionIds becomes null.
    expect([all?.regionIds, all?.homeRegionId, home?.regionIds]).toEqual([null, 'DE', ['DE']]);
    expect(calls).toEqual(['show', 'hide']);
  });

  it('sorts, filters and sends the empty keyword as it is', async () => {
    const { cubit } = productSearch(null);
    // The keyword starts as null, so the empty string counts as a change and starts a search.
    await cubit.filterByKeyword('');
    await cubit.sortBy('priceHighToLow');
    await cubit.filterByQuickFilter('newItems');
    expect(ids(cubit)).toEqual([302, 203]);
    // Each step keeps what the earlier ones set, so the third request carries the keyword, the
    // sort and the quick filter together.
    const last = (await bodies(searchPath)).at(-1);
    expect(last).toMatchObject({
      keyword: '',
      orderBy: 'price',
      orderDir: 'DESC',
      stream: 'NEW',
      regionIds: null,
      homeRegionId: null,
    });
  });

  // Ties the two searches together: a profile returned by the brand search goes into the product
  // filter unchanged, and its vendor id 1 must arrive in the request.
  it('narrows to a brand found by the brand search, sent by its vendor id', async () => {
    const brands = new BrandSearchCubit(standInProfileRepository(store), null, new Subject());
    await brands.filterByKeyword('glow');
    const glowLab = brands.state.items!.find(
      (profile) => profile.username === 'glowlab@kivo.test',
    )!;
    const { cubit } = productSearch(null);
    await cubit.filterByKeyword('');
    const all = ids(cubit);
    await cubit.filterByMarketplaceProductFilter(
      new MarketplaceProductFilter({ brands: [glowLab] }),
    );
    expect((await bodies(searchPath)).at(-1)).toMatchObject({ vendorIds: [1] });
    // Without this check the last one would prove nothing, since every is true for an empty list.
    // The next line makes sure the filter really removed products.
    expect(ids(cubit)!.length).toBeGreaterThan(0);
    expect(ids(cubit)!.length).toBeLessThan(all!.length);
    expect(cubit.state.items!.every((product) => product.vendor?.vendorId === 1)).toBe(true);
  });

  it('clears the rows at once without asking, then loads the next keyword', async () => {
    const { cubit } = productSearch();
    await cubit.filterByKeyword('cream');
    sent.clear();
    // Not awaited, because clear changes the state before it returns; the checks that follow rely
    // on that.
    cubit.clear();
    expect(cubit.state.items).toBeNull();
    expect(cubit.keyword).toBeNull();
    expect(await sent.count(searchPath)).toBe(0);
    await cubit.filterByKeyword('serum');
    expect(ids(cubit)).toEqual([201]);
  });

  it('keeps the rows and records the failure of a page', async () => {
    const { cubit } = productSearch();
    await cubit.filterByKeyword('lip');
    server.use(
      http.post(`*/api${searchPath}`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    // The failed search still resolves, and the error is found in the state. The rows remain those
    // of 'lip' although the keyword is now 'cream', while the total is dropped.
    await cubit.filterByKeyword('cream');
    expect(ids(cubit)).toEqual([202, 203]);
    expect(cubit.state.exception).toBeTruthy();
    expect(cubit.state.total).toBeNull();
  });
});

describe('MarketplaceDynamicSearchCubit', () => {
  // Both load calls run while the keyword is still null and must leave no request behind, so the
  // one body seen later belongs to the typed keyword.
  it('asks nothing before a keyword is typed, then searches for it', async () => {
    const cubit = new MarketplaceDynamicSearchCubit(repository(), bannerSpy().banner, 'DE');
    await cubit.loadPage(0);
    await cubit.loadTillPage(10);
    expect(await bodies(searchPath)).toEqual([]);
    await cubit.filterByKeyword('lip');
    expect((await bodies(searchPath)).map((body) => body.keyword)).toEqual(['lip']);
    expect(ids(cubit)).toEqual([202, 203]);
  });
});

describe('MarketplaceProductSearchCubit with answers out of order', () => {
  it('drops the answer to a keyword that was replaced before it came', async () => {
    // Holds the resolver of each search in the order asked, so the test decides which answer comes
    // first: index 0 is 'cre' and index 1 is 'cream'.
    const waiting: ((answer: Either<QueryResult<Product>, EcommerceException>) => void)[] = [];
    const asked: (string | null)[] = [];
    const slow = fakeOf<EcommerceRepository>({
      productSearch: (filter: ProductFilter) => {
        asked.push(filter.keyword);
        return new Promise((resolve) => waiting.push(resolve));
      },
    });
    const cubit = new MarketplaceProductSearchCubit(slow, bannerSpy().banner, 'DE');
    // The left side of this Either carries the result and the right side the exception.
    const page = (productId: number) =>
      left({
        fqn: null,
        hasMore: false,
        items: [{ productId } as Product],
        messages: null,
        op: null,
        rows: 1,
        stamp: null,
        took: null,
      });
    // Neither search is awaited here, since its promise cannot settle until the test hands out an
    // answer.
    const first = cubit.filterByKeyword('cre');
    const second = cubit.filterByKeyword('cream');
    // Answers the newer search first. The index is safe to read only because both searches reach
    // the repository before filterByKeyword returns.
    waiting[1]!(page(301));
    await second;
    // The late answer for 'cre' carries product 999, which must not replace 301. Awaiting first
    // then shows that a replaced search still settles and does not hang.
    waiting[0]!(page(999));
    await first;
    expect(asked).toEqual(['cre', 'cream']);
    expect(ids(cubit)).toEqual([301]);
  });
});

describe('BrandSearchCubit against the stand-in', () => {
  it('loads on the current include-all value and again on every later one', async () => {
    // A plain Subject holds no value, so the cubit has nothing to load on until the first next;
    // this is why the count starts at 0.
    const includeAll = new Subject<boolean>();
    const cubit = new BrandSearchCubit(standInProfileRepository(store), 'DE', includeAll);
    expect(await sent.count(brandsPath)).toBe(0);
    includeAll.next(false);
    // The same value twice is deliberate: a repeated false loads again, which gives three requests
    // for three values.
    includeAll.next(false);
    includeAll.next(true);
    // next returns nothing to await, so the test polls until the requests have been recorded.
    await vi.waitFor(async () => expect(await sent.count(brandsPath)).toBe(3));
    const sentBodies = await bodies(brandsPath);
    expect(sentBodies.map((body) => body.regionIds)).toEqual([['DE'], ['DE'], null]);
    expect(sentBodies[0]).toMatchObject({
      pager: { firstResult: 0, pageSize: 10 },
      keyword: null,
      orderBy: 'created.date',
      stream: null,
      homeRegionId: 'DE',
      businessProfile: true,
    });
    // Closing ends the subscription, so the value sent afterwards must leave the count at 3.
    await cubit.close();
    includeAll.next(false);
    expect(await sent.count(brandsPath)).toBe(3);
  });

  it('sends the keyword and the quick filter, an empty keyword as none', async () => {
    const cubit = new BrandSearchCubit(standInProfileRepository(store), null, new Subject());
    await cubit.filterByKeyword('glow');
    expect(cubit.state.items?.map((profile) => profile.username)).toContain('glowlab@kivo.test');
    await cubit.filterByQuickFilter('newItems');
    // Going from 'glow' to the empty string is still a change and sends a third request, but with
    // a null keyword. The product search differs here and sends the empty string as it is.
    await cubit.filterByKeyword('');
    expect((await bodies(brandsPath)).map((body) => [body.keyword, body.stream])).toEqual([
      ['glow', null],
      ['glow', 'NEW'],
      [null, 'NEW'],
    ]);
  });
});

describe('TaxonomyAttributesCubit', () => {
  // Either condition alone is enough to skip the request: the first row has a category but the
  // filter off, the second has the filter on but no category.
  it.each<[string, Set<string>, boolean]>([
    ['with the attribute filter off', new Set(['lips']), false],
    ['without categories', new Set(), true],
  ])('asks nothing %s and has an empty list from the start', async (_name, categoryIds, on) => {
    const cubit = new TaxonomyAttributesCubit(categoryIds, repository(), on);
    expect(cubit.state).toEqual({ kind: 'loaded', data: [] });
    // Lets work queued as a microtask run before the requests are counted.
    await Promise.resolve();
    expect(await sent.requests()).toHaveLength(0);
  });

  it('loads the attributes of the chosen categories, or ends in the error state', async () => {
    const loaded = new TaxonomyAttributesCubit(new Set(['lips']), repository(), true);
    // Read before the first await, so the answer cannot have arrived yet.
    expect(loaded.state.kind).toBe('loading');
    await vi.waitFor(() => expect(loaded.state.kind).toBe('loaded'));
    expect(loaded.state.data?.map((attribute) => attribute.friendlyId)).toEqual(['finish']);

    // Has no once option, so it keeps failing this path for later requests too. It is added after
    // the first cubit has loaded, which leaves that result untouched.
    server.use(
      http.post('*/api/commerce-service/taxonomy/attributes', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const failed = new TaxonomyAttributesCubit(new Set(['serums']), repository(), true);
    // The constructor starts the load and returns no promise, so the outcome can only be seen by
    // watching the state.
    await vi.waitFor(() => expect(failed.state.kind).toBe('error'));
  });
});
