/*
 * Checks the marketplace's rules as plain function calls, without rendering anything. Small
 * category trees go through hub selection and through the trip from breadcrumb to address and
 * back, while hand-made profiles and filters go through the brand list and the filter edits. The
 * fixtures are shared within a `describe`, and the expected values depend on their product counts,
 * order and nesting, so a change to one fixture can shift several cases.
 */
import { describe, expect, it } from 'vitest';
import { CategoryBreadcrumb, CategoryBreadcrumbItem, MarketplaceProductFilter } from 'kivo_common';
import { Category, PublicProfile, TaxonomyAttribute } from 'kivo_network';
import { extractCategory } from './marketplace_category_page';
import { resolveHubCategories } from './marketplace_hub_shop_parts';
import {
  MarketplaceCategoryPageExtra,
  MarketplacePageExtra,
  marketplaceCategoryNavigationOf,
  marketplaceNavigationOf,
  marketplacePageArgumentsOf,
} from './marketplace_navigation';
import {
  categoryIdsOf,
  categoryPageBreadcrumbOf,
  searchBreadcrumbOf,
  walkCategoryPath,
} from './category_path';
import { letterOffsets, startsLetter } from './widgets/brand_letter_list_view';
import {
  toggled,
  withAttributeResult,
  withAttributeSelection,
} from './widgets/filter/filter_detail_screens';
import { withoutAttributeValue } from './widgets/filter/marketplace_filter_bottom_sheet';

/**
 * The id doubles as the name, so comparing ids is enough to tell which category came back.
 */
const category = (categoryId: string, productCount: number, children: Category[] = []) =>
  Category.fromJson({ categoryId, name: categoryId, productCount, children });

describe('resolveHubCategories', () => {
  // `hb-1` counts 0 products itself but has 2 and 4 further down, while `empty` has none at any
  // level. This separates a category that is merely a parent from one with nothing to show.
  const tree = [
    category('hb-1', 0, [category('hb-1-1', 2, [category('hb-1-1-1', 4)]), category('empty', 0)]),
    category('hb-2', 5),
  ];
  it.each([
    ['in the configured order', ['hb-2', 'hb-1'], ['hb-2', 'hb-1']],
    ['a grandchild taken from inside the tree', ['hb-1-1-1'], ['hb-1-1-1']],
    ['ids without products or unknown skipped', ['empty', 'nope', 'hb-2'], ['hb-2']],
    ['an id named twice shown twice', ['hb-2', 'hb-2'], ['hb-2', 'hb-2']],
    ['nothing before the setting is read', [], []],
  ])('%s', (_, ids, expected) => {
    expect(resolveHubCategories(tree, ids).map((found) => found.categoryId)).toEqual(expected);
  });

  it('gives a category only its branches with products', () => {
    // `hb-1` is kept although its own count is 0, and only its child `empty` is pruned.
    const [root] = resolveHubCategories(tree, ['hb-1']);
    expect(root!.children.map((child) => child.categoryId)).toEqual(['hb-1-1']);
  });
});

describe('route extras', () => {
  const filter = new MarketplaceProductFilter({ brands: [] });
  const breadcrumb = new CategoryBreadcrumb([new CategoryBreadcrumbItem('a', 'A')], 0);
  // The plain object `{ filter }` holds a real filter, yet all of it is ignored: an extra counts
  // by what it is, not by having a field of the right name.
  it.each([
    ['a bare filter', filter, { filter, breadcrumb: null, autofocus: false }],
    [
      'the extra of filter, breadcrumb and focus',
      new MarketplacePageExtra(filter, breadcrumb, true),
      { filter, breadcrumb, autofocus: true },
    ],
    ['anything else', { filter }, { filter: null, breadcrumb: null, autofocus: false }],
    ['nothing', undefined, { filter: null, breadcrumb: null, autofocus: false }],
  ])('the search page reads %s', (_, extra, expected) => {
    expect(marketplacePageArgumentsOf(extra)).toEqual(expected);
  });

  it.each([
    ['its extra', new MarketplaceCategoryPageExtra(category('c', 1), breadcrumb), 'c'],
    ['a category', category('d', 1), 'd'],
    ['a category as JSON', { categoryId: 'e', name: 'E' }, 'e'],
    ['JSON that is no category', { name: 'no id' }, null],
    ['a text', 'c', null],
  ])('the category page reads %s', (_, extra, expected) => {
    // `?? null` folds a missing category into null, so the cases need not tell null from
    // undefined. The text `c` is not taken for an id.
    expect(extractCategory(extra)?.categoryId ?? null).toBe(expected);
  });
});

describe('a category walk in the address', () => {
  // `makeup` and `lips` count 0 themselves but lead to products, so a walk may pass through them;
  // `eyes` has neither products nor children and ends one.
  const tree = [
    category('makeup', 0, [
      category('lips', 0, [category('lip-tints', 1), category('lip-balms', 1)]),
      category('eyes', 0),
    ]),
    category('skincare', 3),
  ];
  const item = (id: string) => new CategoryBreadcrumbItem(id, id);
  // The depth is given apart from the ids because it does not follow from their number: both
  // `makeup,lips` and `makeup,lips,lip-tints` stand at depth 2 below.
  const crumb = (depth: number, ...ids: string[]) => new CategoryBreadcrumb(ids.map(item), depth);
  const pathOf = (navigation: { query?: Record<string, string | null | undefined> }) =>
    categoryIdsOf(navigation.query?.['category-path'] ?? null);

  // Each breadcrumb as the hub and the category pages hand it to the search page.
  it.each([
    ['a leaf from the hub', crumb(0, 'skincare')],
    ['"All" of a category page', crumb(2, 'makeup', 'lips')],
    ['a leaf two pages deep', crumb(2, 'makeup', 'lips', 'lip-tints')],
    ['a category shown on the hub from inside the tree', crumb(0, 'lip-balms')],
  ])('the search page of %s gets its breadcrumb back from its address', (_, breadcrumb) => {
    // Only the ids are read back from the address, so the depth has to be worked out from the
    // tree. `makeup,lips` ends on a category with children and gets 2, its item count;
    // `makeup,lips,lip-tints` ends on a leaf and gets 3 - 1 = 2. `lip-balms` alone shows that the
    // first id may lie anywhere in the tree.
    const navigation = marketplaceNavigationOf({ breadcrumb });
    const walked = walkCategoryPath(tree, pathOf(navigation));
    // A failed walk leaves null here, which fails the assertion instead of throwing inside
    // `searchBreadcrumbOf`.
    expect(walked && searchBreadcrumbOf(walked).equals(breadcrumb)).toBe(true);
  });

  it('a category page gets its category and breadcrumb back from its address', () => {
    const breadcrumb = crumb(2, 'makeup', 'lips');
    const navigation = marketplaceCategoryNavigationOf(category('lips', 0), breadcrumb);
    const walked = walkCategoryPath(tree, pathOf(navigation))!;
    expect(walked.at(-1)!.categoryId).toBe('lips');
    expect(categoryPageBreadcrumbOf(walked).equals(breadcrumb)).toBe(true);
  });

  it('a search of no category puts nothing in the address', () => {
    // The `query` key itself must be absent; an empty query object would fail.
    expect(
      marketplaceNavigationOf({ filter: new MarketplaceProductFilter({}) }),
    ).not.toHaveProperty('query');
  });

  // After the first id, each id must be a direct child of the one before, so `makeup,lip-tints`
  // fails for skipping `lips`. An empty id is not passed over, and an empty path gives null rather
  // than a walk of no categories.
  it.each([
    ['an unknown first category', 'rouge,lips'],
    ['a child of another category', 'makeup,lip-tints'],
    ['a category without products', 'makeup,eyes'],
    ['an empty id', 'makeup,,lips'],
    ['nothing', ''],
  ])('a walk that breaks off at %s is no walk', (_, path) => {
    expect(walkCategoryPath(tree, categoryIdsOf(path))).toBeNull();
  });
});

describe('CategoryBreadcrumb', () => {
  const items = ['A', 'B', 'C'].map((label) => new CategoryBreadcrumbItem(label, label));
  it('keeps the items up to a tap at the same depth, and grows one level deeper', () => {
    const trail = new CategoryBreadcrumb(items, 2);
    // The index is inclusive: `upTo(1)` keeps A and B, and the depth stays 2 although an item is
    // gone.
    expect(trail.upTo(1).equals(new CategoryBreadcrumb(items.slice(0, 2), 2))).toBe(true);
    const deeper = trail.followedBy(new CategoryBreadcrumbItem('D', 'D'), 1);
    expect([deeper.items.length, deeper.depth]).toEqual([4, 3]);
    // The same items at another depth are a different breadcrumb.
    expect(trail.equals(new CategoryBreadcrumb(items, 1))).toBe(false);
  });
});

/**
 * `??` replaces only null, so an empty display name stays empty and does not fall back to the
 * nickname.
 */
const profile = (displayName: string | null, nickname: string | null = null) =>
  PublicProfile.fromJson({
    username: `${displayName ?? nickname}@kivo.test`,
    displayName,
    nickname,
  });

describe('brand letters', () => {
  it('heads each run of a letter and counts where each letter starts', () => {
    const items = [
      profile('#1'),
      profile('apple'),
      profile('Avon'),
      profile('Émile'),
      profile(null, 'zed'),
      profile(''),
    ];
    // Case does not split a run, so `apple` and `Avon` share one header, while `É` keeps its
    // accent as its own letter. The offsets add up as A = 48 + 64 = 112, É = 112 + 48 + 2 × 64 =
    // 288 and Z = 288 + 112 = 400. The empty name starts a run of its own but adds no entry, and
    // `#` stays at 0.
    expect(items.map((_, index) => startsLetter(items, index))).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    // Header 48, row 64.
    expect([...letterOffsets(items)]).toEqual([
      ['#', 0],
      ['A', 112],
      ['É', 288],
      ['Z', 400],
    ]);
  });
});

/**
 * The filter edits below key everything by `friendlyId`; `a-2`, `v-3` and `v-4` must not turn up
 * in a filter.
 */
const finish = TaxonomyAttribute.fromJson({
  id: 'a-2',
  friendlyId: 'finish',
  name: 'Finish',
  values: [
    { id: 'v-3', friendlyId: 'finish__matte', name: 'Matte' },
    { id: 'v-4', friendlyId: 'finish__glow', name: 'Glow' },
  ],
});

describe('filter edits', () => {
  // Value labels sit in one flat map across all attributes, so an edit to one attribute has to
  // remove its own stale labels and leave the others alone.
  const chosen = new MarketplaceProductFilter({
    selectedAttributeValueIds: new Map([
      ['finish', new Set(['finish__matte'])],
      ['skin_type', new Set(['skin_type__dry'])],
    ]),
    attributeValueLabels: new Map([
      ['skin_type__dry', 'Dry'],
      ['finish__matte', 'Matte'],
    ]),
  });

  it('orders a choice by when it was made; choosing again moves it last', () => {
    const same = (a: string, b: string) => a === b;
    // The first call removes `a` and leaves `b`; the second appends it, giving `b, a`.
    expect(toggled(toggled(['a', 'b'], 'a', same), 'a', same)).toEqual(['b', 'a']);
  });

  it('puts an attribute selection in with its labels, unknown ids without one', () => {
    // The new selection replaces the old one, so `finish__matte` loses its label too. `gone` is
    // not among the values of `finish`: it stays selected but has no name to store.
    const next = withAttributeSelection(chosen, finish, ['finish__glow', 'gone']);
    expect(next.selectedAttributeValueIds.get('finish')).toEqual(new Set(['finish__glow', 'gone']));
    expect([...next.attributeValueLabels]).toEqual([
      ['skin_type__dry', 'Dry'],
      ['finish__glow', 'Glow'],
    ]);
  });

  it('drops an attribute applied empty, but keeps its name', () => {
    // The entry is deleted rather than left as an empty set. `chosen` sets no attribute labels, so
    // the name `Finish` comes from the attribute passed in.
    const next = withAttributeResult(chosen, finish, new Set());
    expect(next.selectedAttributeValueIds.has('finish')).toBe(false);
    expect(next.attributeLabels.get('finish')).toBe('Finish');
    expect(next.attributeValueLabels.has('finish__matte')).toBe(false);
  });

  it('removing the last value of an attribute removes its entry', () => {
    // Only the value id is passed, so the attribute holding it has to be found from the selection.
    const next = withoutAttributeValue(chosen, 'finish__matte');
    expect([...next.selectedAttributeValueIds.keys()]).toEqual(['skin_type']);
    expect(next.attributeValueLabels.has('finish__matte')).toBe(false);
  });
});
