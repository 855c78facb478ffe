import { ApiFailureReporter } from 'kivo_network';
import {
  EcommerceClient,
  ProductClient,
  ProductFilter,
  PriceRangeBucket,
  PublicProfile,
  TaxonomyClient,
  WishlistClient,
} from 'kivo_network';
// The app's own request builder, repository and clients, run against the served stand-in; the
// marketplace pages that will use them come later.
import { EcommerceRepository } from '../packages/kivo_common/src/ecommerce/ecommerce_repository';
import { MarketplaceProductFilter } from '../packages/kivo_common/src/marketplace/marketplace_product_filter';
import {
  MarketplaceProductSearchFilterMixin,
  type MarketplaceProductSearchFilterHost,
} from '../packages/kivo_common/src/marketplace/marketplace_product_search_filter_mixin';
import { standInClients } from '../packages/kivo_network/src/testing/stand_in_clients';
import { expect, seededCredentials, test } from './stand_in';

/**
 * The spread of `rest` follows the defaults, so a case can replace one of them, such as the sort
 * type. `marketplaceProductFilter` comes after the spread, so it is always `filter`.
 */
function search(
  filter: MarketplaceProductFilter,
  rest: Partial<MarketplaceProductSearchFilterHost> = {},
): ProductFilter {
  const homeRegionId = 'DE';
  return MarketplaceProductSearchFilterMixin.buildProductFilter({
    firstResult: 0,
    productsPageSize: 10,
    sortType: null,
    quickFilter: null,
    homeRegionId,
    regionIds: filter.isIncludeAllMarketplacesSelected ? null : new Set([homeRegionId]),
    ...rest,
    marketplaceProductFilter: filter,
  });
}

const petal = PublicProfile.fromJson({ username: 'petalatelier@kivo.test', type: 'SUB_VENDOR' });
const lumea = PublicProfile.fromJson({ username: 'lumea@kivo.test', type: 'BRAND', vendorId: 2 });

/**
 * The ids are compared as arrays, so their order counts: [203, 301] would not match [301, 203].
 */
const cases: [string, ProductFilter, string | null, number[]][] = [
  ['a keyword in the home market', search(MarketplaceProductFilter.empty), 'cream', [301]],
  [
    'every market, the price high to low',
    search(new MarketplaceProductFilter({ isIncludeAllMarketplacesSelected: true }), {
      sortType: 'priceHighToLow',
    }),
    null,
    [302, 301, 401, 201, 202, 203],
  ],
  [
    'a price bucket open below',
    search(
      new MarketplaceProductFilter({
        selectedPriceRanges: [PriceRangeBucket.create({ minPrice: null, maxPrice: 20 })],
      }),
    ),
    null,
    [202, 203],
  ],
  [
    'a brand and a sub-brand',
    search(new MarketplaceProductFilter({ brands: [lumea, petal] })),
    null,
    [203, 301],
  ],
  [
    'an attribute value',
    search(
      new MarketplaceProductFilter({
        selectedAttributeValueIds: new Map([['finish', new Set(['finish__glow'])]]),
      }),
    ),
    null,
    [203],
  ],
];

test('the product search request finds what its filter asks for at the served stand-in', async ({
  baseURL,
}) => {
  const { http } = await standInClients(seededCredentials('mia'), `${baseURL}/api`);
  const repository = new EcommerceRepository(
    new EcommerceClient(http, { webSiteRootUrl: `${baseURL}/` }),
    new ProductClient(http),
    new TaxonomyClient(http),
    new WishlistClient(http),
    ApiFailureReporter.none(),
  );
  for (const [name, filter, keyword, ids] of cases) {
    // `search` takes no keyword, so it is put on a copy of the filter here.
    const result = await repository.productSearch(ProductFilter.copyWith(filter, { keyword }));
    // In this result type 'right' is the failing side. Throwing its failure ends the test with the
    // real cause.
    if (result.kind === 'right') throw result.failure;
    // All cases share one test, so the name is passed as the message that tells which one failed.
    expect(
      result.value.items?.map((product) => product.productId),
      name,
    ).toEqual(ids);
  }
});
