/*
 * Pins down how a product filter counts, compares, copies and prints its selections, and how
 * category names are resolved. The cases build filters from partial values, so each names just the
 * fields it is about. Equality and hash are checked together because equal filters must share a
 * hash.
 */
import { describe, expect, it } from 'vitest';
import { lookupKivoLocalizations } from 'kivo_l10n';
import {
  MarketplaceProductFilter,
  type MarketplaceProductFilterValues,
} from './marketplace_product_filter';
import { ProductCategory } from './product_category';
import { brand, bucket } from './marketplace_test_fixture';

/**
 * Fields left out take the defaults of the constructor, such as empty lists, sets and maps.
 */
const filter = (values: Partial<MarketplaceProductFilterValues>) =>
  new MarketplaceProductFilter(values);

describe('MarketplaceProductFilter counts', () => {
  // The badge adds single choices, not groups: two brands, one price range and three finish values
  // give 2 + 1 + 3 = 6. Categories and the all-markets choice add nothing, and neither does an
  // attribute whose set of values is empty.
  it.each<[string, Partial<MarketplaceProductFilterValues>, number]>([
    ['nothing', {}, 0],
    [
      'categories of both kinds and the all-markets choice',
      {
        selectedCategories: ['lips'],
        selectedCategoryIds: new Set(['serums']),
        isIncludeAllMarketplacesSelected: true,
      },
      0,
    ],
    [
      'two brands, one price range and three values of an attribute',
      {
        brands: [brand(1), brand(2)],
        selectedPriceRanges: [bucket(null, 25)],
        selectedAttributeValueIds: new Map([['finish', new Set(['matte', 'glow', 'satin'])]]),
      },
      6,
    ],
    [
      'an attribute without values',
      { selectedAttributeValueIds: new Map([['finish', new Set<string>()]]) },
      0,
    ],
  ])('%s as its filter count', (_name, values, count) => {
    expect(filter(values).totalFilterCount).toBe(count);
  });
});

describe('MarketplaceProductFilter equality', () => {
  // Lists are compared in order, so swapped brands make two different filters. Sets and maps are
  // compared by content, down to the value sets held inside the attribute map.
  it.each<
    [
      string,
      Partial<MarketplaceProductFilterValues>,
      Partial<MarketplaceProductFilterValues>,
      boolean,
    ]
  >([
    [
      'brands in another order',
      { brands: [brand(1), brand(2)] },
      { brands: [brand(2), brand(1)] },
      false,
    ],
    [
      'sets and maps filled in another order',
      {
        selectedCategoryIds: new Set(['a', 'b']),
        attributeLabels: new Map([
          ['x', 'X'],
          ['y', 'Y'],
        ]),
        selectedAttributeValueIds: new Map([['finish', new Set(['matte', 'glow'])]]),
      },
      {
        selectedCategoryIds: new Set(['b', 'a']),
        attributeLabels: new Map([
          ['y', 'Y'],
          ['x', 'X'],
        ]),
        selectedAttributeValueIds: new Map([['finish', new Set(['glow', 'matte'])]]),
      },
      true,
    ],
    [
      'price ranges that differ in a bound',
      { selectedPriceRanges: [bucket(25, 75)] },
      { selectedPriceRanges: [bucket(25, 100)] },
      false,
    ],
    ['the all-markets choice', {}, { isIncludeAllMarketplacesSelected: true }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(filter(a).equals(filter(b))).toBe(equal);
    // The hash is compared only for equal filters, since different filters may happen to share a
    // 32-bit hash.
    if (equal) expect(filter(a).hashCode).toBe(filter(b).hashCode);
  });

  // The shared instance gets no special treatment: a filter made without values matches it by
  // content.
  it('makes a fresh filter equal to the shared empty one, with its hash', () => {
    expect(new MarketplaceProductFilter().equals(MarketplaceProductFilter.empty)).toBe(true);
    expect(new MarketplaceProductFilter().hashCode).toBe(MarketplaceProductFilter.empty.hashCode);
  });

  it('keeps its values when what it was made from changes, and copies into a new filter', () => {
    const brands = [brand(1)];
    const ids = new Set(['serums']);
    const made = filter({ brands, selectedCategoryIds: ids });
    // Both sources are changed after the filter was built, so the checks below fail if the
    // constructor keeps a reference to either instead of copying it.
    brands.push(brand(2));
    ids.add('lips');
    expect(made.brands).toHaveLength(1);
    expect([...made.selectedCategoryIds]).toEqual(['serums']);
    // Copying changes only the named field: the brands carry over to the new filter, and the old
    // one keeps its false.
    const copied = made.copyWith({ isIncludeAllMarketplacesSelected: true });
    expect(copied).not.toBe(made);
    expect(copied.brands).toEqual(made.brands);
    expect(made.isIncludeAllMarketplacesSelected).toBe(false);
  });

  it('names every field in its debug text', () => {
    // The whole text is compared, so adding, renaming or moving a field in toString has to be
    // matched here. Lists print in square brackets, sets and maps in braces.
    expect(
      filter({ selectedCategories: ['lips'], selectedCategoryIds: new Set(['a']) }).toString(),
    ).toBe(
      'MarketplaceProductFilter(selectedCategories: [ProductCategory.lips], categoryLocalizations: {}, ' +
        'selectedCategoryIds: {a}, selectedCategoryLabels: {}, isIncludeAllMarketplacesSelected: false, ' +
        'brands: [], selectedPriceRanges: [], selectedAttributeValueIds: {}, attributeLabels: {}, ' +
        'attributeValueLabels: {})',
    );
  });
});

describe('MarketplaceProductFilter category names', () => {
  // A category without a name keeps its place as the empty text, whereas a repeated name collapses
  // because the result is a set.
  it.each<[string, ProductCategory[], [ProductCategory, string][], string[]]>([
    ['a category without a name', ['lips', 'face'], [['lips', 'Lips']], ['Lips', '']],
    ['a category chosen twice', ['lips', 'lips'], [['lips', 'Lips']], ['Lips']],
  ])('%s', (_name, selectedCategories, names, expected) => {
    const made = filter({ selectedCategories, categoryLocalizations: new Map(names) });
    expect([...made.localizedSelectedCategories]).toEqual(expected);
  });

  it.each([
    ['en', lookupKivoLocalizations('en')],
    ['de', lookupKivoLocalizations('de')],
    ['es', lookupKivoLocalizations('es')],
  ])('names all eight categories in %s, sun protection as "SPF"', (_code, l10n) => {
    const names = ProductCategory.toLocalizationMap(l10n);
    // Compared as ordered lists, so the map must hold each category and in the order of
    // ProductCategory.values.
    expect([...names.keys()]).toEqual(ProductCategory.values);
    // The short form is expected unchanged in all three languages.
    expect(names.get('sunscreen')).toBe('SPF');
  });
});
