/*
 * Checks the JSON that buildProductFilter's result turns into, with no client or server involved.
 * host makes a search state from a few filter values and overrides, and body runs it through the
 * builder and ProductFilter.toJson. The first test compares the whole body of a default search,
 * while the table names for each case just the fields that matter and takes the rest from shared
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { ProductFilter } from 'kivo_network';
import {
  MarketplaceProductFilter,
  type MarketplaceProductFilterValues,
} from './marketplace_product_filter';
import {
  MarketplaceProductSearchFilterMixin,
  type MarketplaceProductSearchFilterHost,
} from './marketplace_product_search_filter_mixin';
import { brand, bucket, subBrand } from './marketplace_test_fixture';

/**
 * Follows the same region rule as the regionIds getter of MarketplaceProductSearchCubit, so the
 * two must change together. rest is spread over the defaults and can replace them, but the filter
 * is set last and comes from values alone.
 */
function host(
  values: Partial<MarketplaceProductFilterValues> = {},
  rest: Partial<Omit<MarketplaceProductSearchFilterHost, 'marketplaceProductFilter'>> = {},
): MarketplaceProductSearchFilterHost {
  const filter = new MarketplaceProductFilter(values);
  // Null is a real value here, meaning no home market, so only an undefined one falls back to
  // 'DE'. A ?? would turn the null case into a German search.
  const homeRegionId = rest.homeRegionId === undefined ? 'DE' : rest.homeRegionId;
  return {
    firstResult: 0,
    productsPageSize: 10,
    sortType: null,
    quickFilter: null,
    homeRegionId,
    regionIds:
      filter.isIncludeAllMarketplacesSelected || homeRegionId === null
        ? null
        : new Set([homeRegionId]),
    ...rest,
    marketplaceProductFilter: filter,
  };
}

const body = (made: MarketplaceProductSearchFilterHost) =>
  ProductFilter.toJson(MarketplaceProductSearchFilterMixin.buildProductFilter(made));

/**
 * Fields that must stay null unless a row sets them. It is spread before the row's own fields, so
 * the sort rows, for example, also prove that no vendor, category or stream slips into the
 * request.
 */
const nothingElse = {
  keyword: null,
  orderBy: null,
  orderDir: null,
  vendorIds: null,
  categoryIds: null,
  subVendorProfileIds: null,
  categoryKeywords: null,
  stream: null,
  priceRanges: null,
  attributeValueFriendlyIds: null,
};

describe('buildProductFilter', () => {
  it('asks for the first page of the home market, vendors loaded, and nothing else', () => {
    // Starts with null for each key in jsonKeys and then overrides the few that a default search
    // fills, so a listed key that gains a default value fails here.
    expect(body(host())).toEqual({
      ...Object.fromEntries(ProductFilter.jsonKeys.map((key) => [key, null])),
      pager: { firstResult: 0, pageSize: 10 },
      regionIds: ['DE'],
      homeRegionId: 'DE',
      loadVendor: true,
      loadSubVendor: true,
    });
  });

  // In the brands row, 12 is given twice but sent once because the builder collects ids in a set,
  // and the two brands with a null id or user name are skipped. The builder passes price buckets
  // on as they are, so the open ends turn into 0 and 999999 outside it. An attribute with an empty
  // value set still makes the map's size 1, which gives [] and not null.
  it.each<[string, MarketplaceProductSearchFilterHost, Record<string, unknown>]>([
    [
      'all markets: the home market still named',
      host({ isIncludeAllMarketplacesSelected: true }),
      { regionIds: null, homeRegionId: 'DE' },
    ],
    ['no home market', host({}, { homeRegionId: null }), { regionIds: null, homeRegionId: null }],
    [
      'brands by vendor id, sub-brands by user name, a brand without an id left out',
      host({
        brands: [brand(12), subBrand('petal@kivo.test'), brand(null), subBrand(null), brand(12)],
      }),
      { vendorIds: [12], subVendorProfileIds: ['petal@kivo.test'] },
    ],
    [
      'tree categories over coarse ones',
      host({
        selectedCategoryIds: new Set(['serums', 'creams']),
        selectedCategories: ['lips'],
        categoryLocalizations: new Map([['lips', 'Lips']]),
      }),
      { categoryIds: ['serums', 'creams'], categoryKeywords: null },
    ],
    [
      'coarse categories by their names',
      host({
        selectedCategories: ['lips', 'face'],
        categoryLocalizations: new Map([
          ['lips', 'Lippen'],
          ['face', 'Gesicht'],
        ]),
      }),
      { categoryIds: null, categoryKeywords: ['Lippen', 'Gesicht'] },
    ],
    [
      'the price high to low',
      host({}, { sortType: 'priceHighToLow' }),
      { orderBy: 'price', orderDir: 'DESC' },
    ],
    [
      'the price low to high',
      host({}, { sortType: 'priceLowToHigh' }),
      { orderBy: 'price', orderDir: 'ASC' },
    ],
    [
      'no order when unsorted',
      host({}, { sortType: 'unsorted' }),
      { orderBy: null, orderDir: null },
    ],
    ['the trends', host({}, { quickFilter: 'trends' }), { stream: 'TRENDING' }],
    ['the new products', host({}, { quickFilter: 'newItems' }), { stream: 'NEW' }],
    [
      'price buckets open at either end',
      host({ selectedPriceRanges: [bucket(null, 50), bucket(100, null), bucket(25, 75)] }),
      {
        priceRanges: [
          [0, 50],
          [100, 999999],
          [25, 75],
        ],
      },
    ],
    [
      'attribute values attribute after attribute',
      host({
        selectedAttributeValueIds: new Map([
          ['finish', new Set(['finish__matte', 'finish__glow'])],
          ['skin_type', new Set(['skin_type__dry'])],
        ]),
      }),
      { attributeValueFriendlyIds: ['finish__matte', 'finish__glow', 'skin_type__dry'] },
    ],
    [
      'attributes chosen without values as an empty list',
      host({ selectedAttributeValueIds: new Map([['finish', new Set<string>()]]) }),
      { attributeValueFriendlyIds: [] },
    ],
    ['a later page', host({}, { firstResult: 20 }), { pager: { firstResult: 20, pageSize: 10 } }],
  ])('%s', (_name, made, expected) => {
    // The home market fields come before the row's, so a row needs to name them only when it
    // changes them. Keys outside this object, such as loadVendor, are not compared.
    expect(body(made)).toEqual(
      expect.objectContaining({
        ...nothingElse,
        regionIds: ['DE'],
        homeRegionId: 'DE',
        ...expected,
      }),
    );
  });
});
