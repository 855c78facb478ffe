import { describe, expect, it } from 'vitest';
import { KivoPaginationState } from 'dovra_service';
import { failure, numbers, page, ScriptedCubit, type Answer } from './paging_fixtures';

const offline = new Error('offline');

interface MergeCase {
  name: string;
  pageSize: number;
  limit?: number;
  /** Loads in order: the key asked for and the answer it gets. */
  loads: [key: number, answer: Answer<number>][];
  after: {
    count: number | null;
    hasMore: boolean;
    nextPageKey: number | null;
    total: number | null;
  }[];
  pageKey?: number;
  exception?: unknown;
}

describe('KivoPaginationCubit merges each answer', () => {
  it.each<MergeCase>([
    {
      name: 'full pages without rows, then a short one',
      pageSize: 10,
      loads: [
        [0, page(numbers(0, 10))],
        [10, page(numbers(10, 10))],
        [20, page(numbers(20, 7))],
      ],
      after: [
        { count: 10, hasMore: true, nextPageKey: 10, total: null },
        { count: 20, hasMore: true, nextPageKey: 20, total: null },
        { count: 27, hasMore: false, nextPageKey: null, total: null },
      ],
    },
    {
      name: 'the same pages with rows judged by the total',
      pageSize: 10,
      loads: [
        [0, page(numbers(0, 10), 27)],
        [10, page(numbers(10, 10), 27)],
        [20, page(numbers(20, 7), 27)],
      ],
      after: [
        { count: 10, hasMore: true, nextPageKey: 10, total: 27 },
        { count: 20, hasMore: true, nextPageKey: 20, total: 27 },
        { count: 27, hasMore: false, nextPageKey: null, total: 27 },
      ],
    },
    {
      name: 'rows below the items held',
      pageSize: 10,
      loads: [[0, page(numbers(0, 10), 4)]],
      after: [{ count: 10, hasMore: false, nextPageKey: null, total: 4 }],
    },
    {
      name: 'a full page with rows equal to it',
      pageSize: 10,
      loads: [[0, page(numbers(0, 10), 10)]],
      after: [{ count: 10, hasMore: false, nextPageKey: null, total: 10 }],
    },
    {
      name: 'limit 10 with page size 8 cuts the second page to 2',
      pageSize: 8,
      limit: 10,
      loads: [
        [0, page(numbers(0, 8))],
        [8, page(numbers(8, 8))],
      ],
      after: [
        { count: 8, hasMore: true, nextPageKey: 8, total: null },
        { count: 10, hasMore: false, nextPageKey: null, total: null },
      ],
    },
    {
      name: 'limit 5 with page size 5 ends at the first page',
      pageSize: 5,
      limit: 5,
      loads: [[0, page(numbers(0, 5))]],
      after: [{ count: 5, hasMore: false, nextPageKey: null, total: null }],
    },
    {
      name: 'an empty first answer',
      pageSize: 10,
      loads: [[0, page([])]],
      after: [{ count: 0, hasMore: false, nextPageKey: null, total: null }],
    },
    {
      name: 'a first answer without items',
      pageSize: 10,
      loads: [[0, page(null)]],
      after: [{ count: 0, hasMore: false, nextPageKey: null, total: null }],
    },
    {
      name: 'a failed first load',
      pageSize: 10,
      loads: [[0, failure(offline)]],
      after: [{ count: null, hasMore: false, nextPageKey: null, total: null }],
      pageKey: 0,
      exception: offline,
    },
    {
      name: 'a failure at key 20 keeps the items and drops the total',
      pageSize: 10,
      loads: [
        [0, page(numbers(0, 10), 40)],
        [10, page(numbers(10, 10), 40)],
        [20, failure(offline)],
      ],
      after: [
        { count: 10, hasMore: true, nextPageKey: 10, total: 40 },
        { count: 20, hasMore: true, nextPageKey: 20, total: 40 },
        { count: 20, hasMore: true, nextPageKey: 20, total: null },
      ],
      pageKey: 20,
      exception: offline,
    },
    {
      name: 'a success after a failure clears it',
      pageSize: 10,
      loads: [
        [0, failure(offline)],
        [0, page(numbers(0, 10))],
      ],
      after: [
        { count: null, hasMore: false, nextPageKey: null, total: null },
        { count: 10, hasMore: true, nextPageKey: 10, total: null },
      ],
      pageKey: 0,
      exception: null,
    },
    {
      name: 'refresh after three pages keeps only the first',
      pageSize: 10,
      loads: [
        [0, page(numbers(0, 10))],
        [10, page(numbers(10, 10))],
        [20, page(numbers(20, 10))],
        [0, page(numbers(100, 10))],
      ],
      after: [
        { count: 10, hasMore: true, nextPageKey: 10, total: null },
        { count: 20, hasMore: true, nextPageKey: 20, total: null },
        { count: 30, hasMore: true, nextPageKey: 30, total: null },
        { count: 10, hasMore: true, nextPageKey: 10, total: null },
      ],
      pageKey: 0,
    },
  ])('$name', async ({ pageSize, limit, loads, after, pageKey, exception }) => {
    const cubit = new ScriptedCubit<number>(
      loads.map(([, answer]) => answer),
      { pageSize, limit },
    );
    for (const [index, [key]] of loads.entries()) {
      await cubit.loadPage(key);
      const state = cubit.state;
      expect({
        count: state.items?.length ?? null,
        hasMore: state.hasMore,
        nextPageKey: state.nextPageKey,
        total: state.total,
      }).toEqual(after[index]);
    }
    expect(cubit.requests).toEqual(loads.map(([key]) => ({ offset: key, pageSize })));
    if (pageKey !== undefined) expect(cubit.state.pageKey).toBe(pageKey);
    if (exception !== undefined) expect(cubit.state.exception).toBe(exception);
  });

  it('keeps server order across pages', async () => {
    const cubit = new ScriptedCubit([page(['a', 'b']), page(['c'])], { pageSize: 2 });
    await cubit.loadPage(0);
    await cubit.loadPage(2);
    expect(cubit.state.items).toEqual(['a', 'b', 'c']);
  });
});

describe('KivoPaginationCubit.loadTillPage', () => {
  it.each([
    { key: 0, asked: 10 },
    // The key is an offset: the page at 20 ends at 30, not at 20 × 10.
    { key: 20, asked: 30 },
  ])('reloads from 0 up to the page at key $key in one request', async ({ key, asked }) => {
    const cubit = new ScriptedCubit<number>(
      [page(numbers(0, 10)), page(numbers(10, 10)), page(numbers(20, 10)), page(numbers(0, asked))],
      { pageSize: 10 },
    );
    for (const k of [0, 10, 20]) await cubit.loadPage(k);
    await cubit.loadTillPage(key);
    expect(cubit.requests.at(-1)).toEqual({ offset: 0, pageSize: asked });
    expect(cubit.state).toMatchObject({ pageKey: 0, hasMore: true });
    expect(cubit.state.items).toHaveLength(asked);
  });

  it('records a failure under the given key and keeps the items', async () => {
    const cubit = new ScriptedCubit<number>([page(numbers(0, 10)), failure(offline)], {
      pageSize: 10,
    });
    await cubit.loadPage(0);
    await cubit.loadTillPage(10);
    expect(cubit.state).toMatchObject({ pageKey: 10, exception: offline, hasMore: true });
    expect(cubit.state.items).toHaveLength(10);
  });
});

describe('KivoPaginationCubit lifecycle', () => {
  it('starts from a given state without loading', () => {
    const initial = new KivoPaginationState({ items: [1, 2], hasMore: true });
    const cubit = new ScriptedCubit<number>([], { pageSize: 2, initial });
    expect(cubit.state).toBe(initial);
    expect(cubit.state.nextPageKey).toBe(2);
    expect(cubit.requests).toEqual([]);
  });

  it('drops an answer that arrives after the close', async () => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    const load = cubit.loadPage(0);
    await cubit.close();
    cubit.resolveNext(page(numbers(0, 10)));
    await load;
    expect(cubit.state.items).toBeNull();
  });

  it('merges concurrent answers in arrival order', async () => {
    const cubit = new ScriptedCubit<number>([page(numbers(0, 10))], { pageSize: 10 });
    await cubit.loadPage(0);
    const later = cubit.loadPage(10);
    const refresh = cubit.refresh();
    cubit.resolveNext(page(numbers(10, 10)));
    cubit.resolveNext(page(numbers(50, 10)));
    await Promise.all([later, refresh]);
    expect(cubit.state.items).toEqual(numbers(50, 10));
  });

  it('asks once for a page asked again while on its way, and anew once it came or failed', async () => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    const ahead = cubit.loadPage(0);
    const byTheList = cubit.loadPage(0);
    expect(cubit.requests).toHaveLength(1);
    cubit.resolveNext(failure(offline));
    await Promise.all([ahead, byTheList]);
    expect(cubit.state.exception).toBe(offline);
    const retry = cubit.loadPage(0);
    expect(cubit.requests).toHaveLength(2);
    cubit.resolveNext(page(numbers(0, 10)));
    await retry;
    const refresh = cubit.refresh();
    const next = cubit.loadPage(10);
    expect(cubit.requests.map((request) => request.offset)).toEqual([0, 0, 0, 10]);
    cubit.resolveNext(page(numbers(0, 10)));
    cubit.resolveNext(page(numbers(10, 5)));
    await Promise.all([refresh, next]);
    expect(cubit.state.items).toEqual(numbers(0, 15));
  });

  it('asks anew for a refresh while the first page is on its way, and the list then takes that one', async () => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    const first = cubit.loadPage(0);
    // Something changed meanwhile (a video published, a comment added): the older answer may miss it.
    const refresh = cubit.refresh();
    const byTheList = cubit.loadPage(0);
    expect(cubit.requests).toHaveLength(2);
    cubit.resolveNext(page(numbers(0, 10)));
    cubit.resolveNext(page(numbers(100, 10)));
    await Promise.all([first, refresh, byTheList]);
    expect(cubit.state.items).toEqual(numbers(100, 10));
  });

  it('drops the pages of a search that a new search replaced, whenever they arrive', async () => {
    const cubit = new ScriptedCubit<number>([page(numbers(0, 10))], { pageSize: 10 });
    await cubit.loadPage(0);
    const older = cubit.loadPage(10);
    const newer = cubit.newSearch();
    cubit.resolveNext(page(numbers(10, 10)));
    await older;
    expect(cubit.state.items).toEqual(numbers(0, 10));
    const newest = cubit.newSearch();
    cubit.resolveNext(page(numbers(50, 3)));
    cubit.resolveNext(page(numbers(70, 2)));
    await Promise.all([newer, newest]);
    expect(cubit.state.items).toEqual(numbers(70, 2));
  });

  it.each([-1, 11, 2.5])(
    'rejects key %s outside the items held and changes nothing',
    async (key) => {
      const cubit = new ScriptedCubit<number>([page(numbers(0, 10))], { pageSize: 10 });
      await cubit.loadPage(0);
      const before = cubit.state;
      await expect(cubit.loadPage(key)).rejects.toBeInstanceOf(RangeError);
      expect(cubit.state).toBe(before);
      expect(cubit.requests).toHaveLength(1);
    },
  );
});
