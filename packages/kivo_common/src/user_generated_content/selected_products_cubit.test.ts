// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { TriState } from 'dovra_service';
import { OtherEcommerceException, ProductVariant } from 'kivo_network';
import { standInBaseUrl, standInContentRepository } from '../content/content_test_fixture';
import { SelectedProductsCubit, type SelectedProductsState } from './selected_products_cubit';

/**
 * The tests compare the whole list of queries sent, so they rely on the request log being empty
 * when each one starts.
 */
const { store, server, requests } = setUpStandIn();
const queryPath = '/content-service/content-product/query';

/**
 * The title follows from the id, so variant(4) is titled "v4"; passing a title makes copies with
 * the same id distinguishable.
 */
const variant = (productVariantId: number, title = `v${productVariantId}`) =>
  ProductVariant.fromJson({ productVariantId, title });
/**
 * Missing data reads as an empty list here, so a test that cares about the difference has to look
 * at data itself.
 */
const ids = (state: SelectedProductsState) =>
  (state.data ?? []).map((item) => item.productVariantId);

/**
 * Polls until the state is no longer loading, which an error ends as well. A cubit that is not
 * loading is answered at once.
 */
async function loaded(cubit: SelectedProductsCubit): Promise<SelectedProductsState> {
  while (cubit.state.kind === 'loading') await new Promise((resolve) => setTimeout(resolve, 1));
  return cubit.state;
}

/**
 * Only the paging part of each product query, in the order of the log; requests to other paths are
 * left out.
 */
async function pagersSent(): Promise<unknown[]> {
  return (await requests.requests())
    .filter((entry) => entry.path === queryPath)
    .map((entry) => (entry.body as { pager: unknown }).pager);
}

/** A record featuring `count` links, every tenth without its variant, served page by page. */
function serveLinks(count: number) {
  server.use(
    http.post(`${standInBaseUrl}${queryPath}`, async ({ request }) => {
      const { pager } = (await request.json()) as {
        pager: { firstResult: number; pageSize: number };
      };
      // The links at positions 9, 19, 29 and so on have no variant. The whole list is built for
      // each request and then cut to the page asked for.
      const items = Array.from({ length: count }, (_, at) => ({
        productVariantId: 5000 + at,
        contentId: 101,
        productVariant: at % 10 === 9 ? null : { productVariantId: 5000 + at, title: `v${at}` },
        content: null,
      })).slice(pager.firstResult, pager.firstResult + pager.pageSize);
      // With 120 links, the page from 100 holds 20 items, and 100 + 20 < 120 is false, so it is
      // the last.
      return HttpResponse.json({
        hasMore: pager.firstResult + items.length < count,
        items,
        rows: count,
      });
    }),
  );
}

describe('SelectedProductsCubit loading', () => {
  it("loads the record's featured variants in the stored order", async () => {
    const cubit = new SelectedProductsCubit(standInContentRepository(store), 101);
    // The constructor starts the load itself, so the state is loading before anything is awaited.
    expect(cubit.state.kind).toBe('loading');

    const state = await loaded(cubit);

    expect(state.kind).toBe('loaded');
    expect(ids(state)).toEqual([2011, 3011]);
    expect(await pagersSent()).toEqual([{ firstResult: 0, pageSize: 50 }]);
  });

  it('reads every page of a long list, leaving out links without a variant', async () => {
    serveLinks(120);
    const cubit = new SelectedProductsCubit(standInContentRepository(store), 101);

    const state = await loaded(cubit);

    // Of 120 links 12 have no variant, which leaves 108.
    expect(state.data).toHaveLength(108);
    // The last link, 5119, is at position 119 and has no variant, so the list ends with 5118.
    expect(ids(state).at(-1)).toBe(5118);
    // The offset counts links read, not variants kept: the first page gives only 45 variants, yet
    // the second request starts at 50. Counting variants would read some links twice.
    expect(await pagersSent()).toEqual([
      { firstResult: 0, pageSize: 50 },
      { firstResult: 50, pageSize: 50 },
      { firstResult: 100, pageSize: 50 },
    ]);
  });

  it('starts a new record and a given selection without asking the server', async () => {
    // A null content id stands for a new record, which has nothing stored to ask for.
    const empty = new SelectedProductsCubit(standInContentRepository(store), null);
    const given = SelectedProductsCubit.fromExistingSelection(standInContentRepository(store), [
      variant(1),
      variant(2),
    ]);

    expect((await loaded(empty)).data).toEqual([]);
    expect(given.state.kind).toBe('loaded');
    expect(ids(given.state)).toEqual([1, 2]);
    expect(await pagersSent()).toEqual([]);
  });

  it('keeps the list it had when a reload fails, as a commerce failure', async () => {
    const cubit = new SelectedProductsCubit(standInContentRepository(store), 101);
    await loaded(cubit);
    // Set up only after the first load has succeeded, so that there is a list to keep when the
    // next one fails.
    server.use(
      http.post(`${standInBaseUrl}${queryPath}`, () => HttpResponse.json({}, { status: 500 })),
    );

    // Not awaited yet: load() emits the loading state before its first await, so that state can be
    // checked right after the call.
    const reloading = cubit.load();
    expect(cubit.state).toEqual(TriState.loading(cubit.state.data));
    await reloading;

    expect(cubit.state.kind).toBe('error');
    expect(ids(cubit.state)).toEqual([2011, 3011]);
    expect(cubit.state.kind === 'error' && cubit.state.exception).toBeInstanceOf(
      OtherEcommerceException,
    );
  });

  it("takes the load's answer after a change made while it ran", async () => {
    const cubit = new SelectedProductsCubit(standInContentRepository(store), 101);
    // The load begun by the constructor is still running and has no data yet, so the selection
    // becomes just this one variant.
    cubit.select(variant(7));
    expect(cubit.state).toEqual(TriState.loaded([variant(7)]));

    // The answer replaces the list as a whole, so variant 7 is gone afterwards.
    expect(ids(await settled(cubit))).toEqual([2011, 3011]);
  });
});

/**
 * loaded() would return too early here, because select() has already put the state to loaded. This
 * waits until the query has been logged and the one-item list has been replaced, so it fits only a
 * test whose interim list has exactly one item and whose final list does not.
 */
async function settled(cubit: SelectedProductsCubit): Promise<SelectedProductsState> {
  while ((await pagersSent()).length === 0 || cubit.state.data?.length === 1)
    await new Promise((resolve) => setTimeout(resolve, 1));
  return cubit.state;
}

describe('SelectedProductsCubit changes', () => {
  // A new cubit for each case, so no change carries over to the next.
  const start = () =>
    SelectedProductsCubit.fromExistingSelection(standInContentRepository(store), [
      variant(1),
      variant(2),
      variant(3),
    ]);

  // Each row holds the test name, the change and the ids expected after it, starting from 1, 2, 3.
  // Inserting 4 at index 1 pushes 2 and 3 back.
  it.each([
    ['appends without an index', (c: SelectedProductsCubit) => c.select(variant(4)), [1, 2, 3, 4]],
    ['inserts at an index', (c: SelectedProductsCubit) => c.select(variant(4), 1), [1, 4, 2, 3]],
    ['replaces all', (c: SelectedProductsCubit) => c.selectAll([variant(9)]), [9]],
  ])('%s', (_, change, expected) => {
    const cubit = start();
    const before = cubit.state.data;

    change(cubit);

    expect(cubit.state.kind).toBe('loaded');
    expect(ids(cubit.state)).toEqual(expected);
    // The list held before the change must be untouched: a change emits a new array and leaves the
    // old one to whoever still reads it.
    expect(ids({ kind: 'loaded', data: before })).toEqual([1, 2, 3]);
  });

  it('removes by variant id, first occurrence first, and tells where it was', () => {
    const cubit = SelectedProductsCubit.fromExistingSelection(standInContentRepository(store), [
      variant(1),
      variant(2, 'first'),
      variant(3),
      variant(2, 'second'),
    ]);

    // The title differs from both entries, so only the id can match. Index 1 is the entry titled
    // "first"; after its removal "second" is at index 2, which the next call answers.
    expect(cubit.deselect(variant(2, 'another copy'))).toBe(1);
    expect(cubit.state.data?.map((item) => item.title)).toEqual(['v1', 'v3', 'second']);
    expect(cubit.deselect(variant(2))).toBe(2);
    expect(ids(cubit.state)).toEqual([1, 3]);
  });

  it('emits nothing when removing a variant that is not selected', () => {
    const cubit = start();
    const seen: SelectedProductsState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));

    expect(cubit.deselect(variant(8))).toBeNull();
    // This also requires that subscribing does not replay the current state.
    expect(seen).toEqual([]);
    expect(cubit.isSelected(variant(3))).toBe(true);
    expect(cubit.isSelected(variant(8))).toBe(false);
  });
});
