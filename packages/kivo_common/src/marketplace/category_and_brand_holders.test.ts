// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import {
  ApiFailureReporter,
  Category,
  EcommerceClient,
  ProductClient,
  TaxonomyClient,
  WishlistClient,
} from 'kivo_network';
import { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import { standInProfileRepository } from '../profile/profile_test_fixture';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { BrandBrowseCubit } from './brand_browse_cubit';
import {
  CategoryTreeCubit,
  ErrorCategoryTreeState,
  LoadedCategoryTreeState,
  categoriesWithProducts,
  findCategory,
} from './category_tree_cubit';

/**
 * The clients below talk to this store, and the requests it receives are recorded, so the tests
 * can check what was sent as well as what came back.
 */
const { store, server, requests: sent } = setUpStandIn();
const treePath = '/commerce-service/taxonomy/category-tree';
const brandsPath = '/profile-service/public-profiles/search';

/**
 * Builds a new repository on each call, so each category cubit in these tests works with one of
 * its own.
 */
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
 * Keeps the order in which the requests were sent, so comparing the result with a list also checks
 * how many there were.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await sent.requests())
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Waits until the cubit leaves the loading state. The cubit starts its first load in its
 * constructor and gives no promise for it, so the tests have to watch the states instead.
 */
const loaded = async (cubit: CategoryTreeCubit) => {
  await new Promise<void>((resolve) => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state.kind !== 'loading') {
        subscription.unsubscribe();
        resolve();
      }
    });
    // The load may have ended before the subscription began, and the stream need not repeat that
    // state. Looking at the state after subscribing closes this gap, and resolving a promise twice
    // has no effect.
    if (cubit.state.kind !== 'loading') resolve();
  });
  return cubit.state;
};

describe('CategoryTreeCubit against the stand-in', () => {
  it('loads the tree with counts in its language, and a new language asks again', async () => {
    const cubit = new CategoryTreeCubit(repository(), 'en');
    const state = await loaded(cubit);
    expect(state).toBeInstanceOf(LoadedCategoryTreeState);
    const names = (state as LoadedCategoryTreeState).categories.map((category) => category.name);
    expect(names).toEqual(['Skincare', 'Makeup']);
    // Within the cache's lifetime a plain load asks nothing.
    await cubit.load();
    // Changing the language also drops the cached tree, so this is the second request, while the
    // plain load before it was answered from the cache.
    await cubit.reload('de');
    const german = cubit.state as LoadedCategoryTreeState;
    expect(german.categories.map((category) => category.name)).toEqual(['Hautpflege', 'Make-up']);
    // An array given to toMatchObject must match in length, so exactly two entries also prove that
    // the plain load sent nothing.
    expect(await bodies(treePath)).toMatchObject([
      { loadProductCount: true, language: 'en' },
      { loadProductCount: true, language: 'de' },
    ]);
    await cubit.close();
  });

  it('refresh reaches the service again even with the same language', async () => {
    const cubit = new CategoryTreeCubit(repository(), 'en');
    await loaded(cubit);
    await cubit.refresh();
    // One request comes from the constructor's own load and one from refresh.
    expect(await bodies(treePath)).toHaveLength(2);
    await cubit.close();
  });

  it('ends in the error state when the request fails, and a retry can recover', async () => {
    const { http, HttpResponse } = await import('msw');
    // Set up before the cubit is made, because its constructor sends the request at once. With
    // once set, only that first request fails and the next one reaches the normal handlers again.
    server.use(
      http.post(`*/api${treePath}`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const cubit = new CategoryTreeCubit(repository(), 'en');
    expect(await loaded(cubit)).toBeInstanceOf(ErrorCategoryTreeState);
    // A plain load is enough to recover, without refresh, which shows that the failed answer was
    // not kept in the cache.
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(LoadedCategoryTreeState);
    await cubit.close();
  });

  // The two trees share no objects, so the states can only be equal by content.
  it('treats two loads of equal trees as one state', () => {
    const tree = [Category.fromJson({ categoryId: 'a', name: 'A' })];
    const again = [Category.fromJson({ categoryId: 'a', name: 'A' })];
    expect(new LoadedCategoryTreeState(tree).equals(new LoadedCategoryTreeState(again))).toBe(true);
  });
});

/**
 * Builds the JSON of one category, using the id as its name too. A null count leaves productCount
 * out altogether, which is how the uncounted case differs from a count of 0.
 */
const node = (categoryId: string, productCount: number | null, children: unknown[] = []) => ({
  categoryId,
  name: categoryId,
  ...(productCount === null ? {} : { productCount }),
  children,
});

describe('categoriesWithProducts', () => {
  // In the deep case root and child both count 0 and stay only because grand has 3; empty and none
  // have neither products nor such a descendant and are dropped.
  it.each([
    ['an empty tree', [], []],
    [
      'a deep branch kept for its one grandchild with products',
      [node('root', 0, [node('empty', 0), node('child', 0, [node('grand', 3), node('none', 0)])])],
      ['root', 'child', 'grand'],
    ],
    ['a category without a count and without children', [node('uncounted', null)], []],
    ['order kept', [node('b', 1), node('a', 2)], ['b', 'a']],
  ])('%s', (_, json, expected) => {
    const tree = (json as unknown[]).map((entry) =>
      Category.fromJson(entry as Record<string, unknown>),
    );
    // Lists the ids with each parent before its children, so one flat list checks both which
    // categories were kept and in what order.
    const kept: string[] = [];
    const walk = (categories: readonly Category[]) =>
      categories.forEach((category) => {
        kept.push(category.categoryId);
        walk(category.children);
      });
    walk(categoriesWithProducts(tree));
    expect(kept).toEqual(expected);
    // The input is left as it was.
    if (tree[0])
      expect(tree[0].children.length).toBe((json as { children: unknown[] }[])[0]!.children.length);
  });

  it('finds a category at any depth, each before its children', () => {
    const tree = [node('a', 1, [node('x', 1)]), node('x', 1)].map((entry) =>
      Category.fromJson(entry),
    );
    // The id x occurs twice, below a and at the top level. The search finishes the branch of a
    // before it moves on to the next root, so the nested one is found, and toBe checks that it is
    // the very object of the tree.
    expect(findCategory(tree, 'x')).toBe(tree[0]!.children[0]);
    // Ids are compared exactly, so a difference in case is enough to miss.
    expect(findCategory(tree, 'X')).toBeNull();
  });
});

describe('BrandBrowseCubit against the stand-in', () => {
  it('asks for brand-like profiles of the region by display name, 50 at a time', async () => {
    const cubit = new BrandBrowseCubit(standInProfileRepository(store), 'DE');
    await cubit.refresh();
    await cubit.filterByKeyword('glow');
    // The same keyword again asks nothing.
    await cubit.filterByKeyword('glow');
    await cubit.filterByKeyword('');
    // Four calls lead to three requests: the opening refresh, glow, and the emptied keyword. The
    // repeated glow would show up in rest.
    const [first, keyword, emptied, ...rest] = await bodies(brandsPath);
    expect(rest).toEqual([]);
    expect(first).toMatchObject({
      pager: { firstResult: 0, pageSize: 50 },
      keyword: null,
      orderBy: 'displayName',
      orderDir: 'ASC',
      regionIds: ['DE'],
      homeRegionId: 'DE',
    });
    // Compared as sets because the order of the types carries no meaning; the request spells them
    // in upper case, unlike the values the cubit uses.
    expect(new Set(first!.types as string[])).toEqual(new Set(['SUB_VENDOR', 'RETAILER', 'BRAND']));
    expect(keyword).toMatchObject({ keyword: 'glow' });
    expect(emptied).toMatchObject({ keyword: null, pager: { firstResult: 0 } });
    expect(cubit.state.items?.map((profile) => profile.displayName)).toContain('Glow Lab');
    await cubit.close();
  });

  // Null must reach the request as null in both region fields, since an empty list could be read
  // as no region at all.
  it('asks for every region when the user has none', async () => {
    const cubit = new BrandBrowseCubit(standInProfileRepository(store), null);
    await cubit.refresh();
    expect((await bodies(brandsPath))[0]).toMatchObject({ regionIds: null, homeRegionId: null });
    await cubit.close();
  });
});
