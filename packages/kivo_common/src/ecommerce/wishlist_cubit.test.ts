/*
 * Checks the wishlist's list holder and the single variant's holder against in-memory
 * repositories. FakeWishlist keeps the entries, records what was asked and deleted, and reports
 * its own deletions through the change stream, so a removal reaches the list holder as it would
 * from elsewhere. Time is faked throughout, because a removal waits five seconds for an undo
 * before it is sent. Tests move the clock by hand and let pending answers settle before they read
 * the state. The second half drives the heart's holder through adds, removals and failed reads.
 */
import type { QueryResult } from 'dovra_model';
import { Changed, left, right, type Either } from 'dovra_service';
import { EcommerceException, WishlistItem, type WishlistItemFilter } from 'kivo_network';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsTracker } from '../analytics/recording_analytics_tracker';
import { settle, variantJson } from './bag_test_fixture';
import { WishlistCubit, type WishlistAnalytics, type WishlistRepository } from './wishlist_cubit';
import { WishlistItemCubit, type WishlistItemRepository } from './wishlist_item_cubit';

// Must be in place before a test starts a removal, so that its undo timer is a fake one that can
// be advanced and counted.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Json = Record<string, unknown>;

const entryJson = (productVariantId: number, product: Json = {}): Json => ({
  productVariantId,
  productVariant: variantJson(productVariantId, { product }),
});

/** The wishlist service: entries in order, deletions recorded, answers optionally held. */
class FakeWishlist implements WishlistRepository {
  entries: Json[];
  /**
   * The total to report in place of the number of entries; null means to count them. It lets a
   * test claim 30 rows while holding two.
   */
  rows: number | null = null;
  readonly queried: WishlistItemFilter[] = [];
  readonly deleted: number[] = [];
  /**
   * The part of the deleted ids whose request asked to outlive the page.
   */
  readonly keptAlive: number[] = [];
  refuseDeletes = false;
  readonly changes = new Subject<Changed<WishlistItem>>();
  readonly wishlistChanges = this.changes.asObservable();
  /**
   * Null while answers go out by themselves; a list, even an empty one, while they are held back.
   */
  private held: (() => void)[] | null = null;

  constructor(ids: readonly number[]) {
    this.entries = ids.map((id) => entryJson(id));
  }

  hold(): void {
    this.held = [];
  }

  /**
   * Holding ends before the waiting answers go out, so a query that they set off is answered
   * normally instead of being held with nobody to release it.
   */
  async release(): Promise<void> {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((answer) => answer());
    await settle();
  }

  queryWishlist = (filter: WishlistItemFilter) => {
    this.queried.push(filter);
    // Built when the query is made, not when it is answered: a held page shows the entries as they
    // were at the time of asking.
    const items = this.entries.map((json) => WishlistItem.fromJson(json));
    const page: QueryResult<WishlistItem> = {
      fqn: null,
      hasMore: false,
      items,
      messages: null,
      op: null,
      rows: this.rows ?? items.length,
      stamp: null,
      took: null,
    };
    return new Promise<Either<QueryResult<WishlistItem>, EcommerceException>>((resolve) => {
      const answer = () => resolve(left(page));
      if (this.held) this.held.push(answer);
      else queueMicrotask(answer);
    });
  };

  deleteWishlistItem = async (productVariantId: number, options?: { keepalive?: boolean }) => {
    this.deleted.push(productVariantId);
    if (options?.keepalive) this.keptAlive.push(productVariantId);
    // A refusal is still recorded as a request, but it leaves the entries alone and announces no
    // change.
    if (this.refuseDeletes) return right(EcommerceException.other());
    this.entries = this.entries.filter((json) => json.productVariantId !== productVariantId);
    const removed = WishlistItem.fromJson({ productVariantId });
    // Subscribers hear of the removal before the caller gets its answer, so the holder meets the
    // same removal twice: once as a change and once as a result.
    this.changes.next(Changed.removed(removed));
    return left(removed);
  };
}

function analytics() {
  return new RecordingAnalyticsTracker() satisfies WishlistAnalytics;
}

/**
 * Starts from a finished first load, so one query is already recorded when the test takes over.
 */
async function loaded(ids: readonly number[] = [1, 2]) {
  const repository = new FakeWishlist(ids);
  const cubit = new WishlistCubit(analytics(), repository);
  await cubit.refresh();
  return { cubit, repository };
}

/**
 * Writes the list as ids, with a tilde after each one whose removal is pending: entries 1 and 2
 * with 1 pending read as 1~ and 2. Null means that no list is loaded.
 */
const shown = (cubit: WishlistCubit) =>
  cubit.state.items?.map(
    (entry) => `${entry.item.productVariantId}${entry.deleteOperation ? '~' : ''}`,
  ) ?? null;

describe('WishlistCubit pages', () => {
  it('asks for twenty entries from the offset', async () => {
    const { repository } = await loaded();
    expect(repository.queried.map((filter) => filter.pager)).toEqual([
      { firstResult: 0, pageSize: 20 },
    ]);
  });

  // The entry has no seller profile, only a name. The expected seller takes that name as its own
  // and the vendor's names as its background, while its own username stays null.
  it('names the seller of a product known only by its sub-brand name', async () => {
    const repository = new FakeWishlist([]);
    repository.entries = [
      entryJson(5, {
        subVendorDisplayName: 'Petal Atelier',
        vendor: { profile: { displayName: 'Glow Lab', username: 'glowlab@kivo.test' } },
      }),
    ];
    const cubit = new WishlistCubit(analytics(), repository);
    await cubit.refresh();
    expect(cubit.state.items?.[0]?.item.productVariant?.product?.subVendor).toMatchObject({
      displayName: 'Petal Atelier',
      type: 'subVendor',
      businessProfile: false,
      isVendor: false,
      vendorDisplayName: 'Glow Lab',
      vendorUsername: 'glowlab@kivo.test',
      username: null,
    });
  });

  // The new entry sits at the front, so it shows only if the list is read again from offset 0;
  // loading a further page would miss it.
  it('reloads from the first page when an entry is added elsewhere', async () => {
    const { cubit, repository } = await loaded();
    repository.entries.unshift(entryJson(3));
    repository.changes.next(Changed.added(WishlistItem.fromJson(entryJson(3))));
    await settle();
    expect(shown(cubit)).toEqual(['3', '1', '2']);
    expect(repository.queried.at(-1)?.pager?.firstResult).toBe(0);
  });
});

describe('WishlistCubit removal with undo', () => {
  it('sends the removal only after five seconds, then drops the entry and counts one fewer', async () => {
    const { cubit, repository } = await loaded();
    // Returns while the entry is only marked. Were it to wait for the five seconds, the test would
    // hang here, since the clock has not been moved yet.
    await cubit.delete(1);
    expect(shown(cubit)).toEqual(['1~', '2']);
    // One millisecond short of the limit, so that the next step pins the moment of sending to
    // exactly 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(repository.deleted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.deleted).toEqual([1]);
    expect(shown(cubit)).toEqual(['2']);
    expect(cubit.state.total).toBe(1);
  });

  it.each([
    ['a total of one', 1, 0],
    ['an unknown total', null, null],
  ])('counts %s after the last entry goes', async (_case, rows, expected) => {
    const repository = new FakeWishlist([1]);
    repository.rows = rows ?? 0;
    const cubit = new WishlistCubit(analytics(), repository);
    await cubit.refresh();
    // The fake reads null rows as a request to count, so an unknown total cannot come from a load
    // and is put into the state directly. It has to stay null after the removal instead of turning
    // into a number.
    if (rows === null) cubit.emit(cubit.state.copyWith({ total: null }));
    await cubit.delete(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cubit.state.total).toBe(expected);
  });

  it.each([
    ['an entry the list does not hold', [9]],
    ['the same entry a second time', [1, 1]],
  ])('keeps the total for a removal of %s', async (_case, removals) => {
    const { cubit, repository } = await loaded([1, 2]);
    // The first load has already reported a total of 2, so a second one is needed to bring in the
    // 30.
    repository.rows = 30;
    await cubit.refresh();
    for (const id of removals) {
      repository.changes.next(Changed.removed(WishlistItem.fromJson({ productVariantId: id })));
    }
    // Entry 9 is not in the list and leaves 30. Entry 1 takes off one and is gone when its second
    // removal arrives, so the total stops at 29 and not 28.
    expect(cubit.state.total).toBe(removals.includes(1) ? 29 : 30);
  });

  it('undoes within five seconds without a word to the server', async () => {
    const { cubit, repository } = await loaded();
    await cubit.delete(2);
    await vi.advanceTimersByTimeAsync(3_000);
    await cubit.undo(2);
    expect(shown(cubit)).toEqual(['1', '2']);
    // The undo must cancel the timer itself; the ten seconds that follow confirm that nothing is
    // sent late.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.deleted).toEqual([]);
  });

  it('brings the entry back when the server refuses the removal', async () => {
    const { cubit, repository } = await loaded();
    repository.refuseDeletes = true;
    await cubit.delete(1);
    await vi.advanceTimersByTimeAsync(5_000);
    // The request did go out, so the entry is back because of the refusal and not because the
    // removal was never sent.
    expect(repository.deleted).toEqual([1]);
    expect(shown(cubit)).toEqual(['1', '2']);
  });

  it('keeps an entry pending, timer and all, through a reload', async () => {
    const { cubit } = await loaded();
    await cubit.delete(1);
    const timer = cubit.state.items?.[0]?.deleteOperation;
    await cubit.refresh();
    // Compares identity: a fresh timer for the same entry would start the five seconds again with
    // every reload.
    expect(cubit.state.items?.[0]?.deleteOperation).toBe(timer);
  });

  it('sends the pending removals at once when the list closes', async () => {
    const { cubit, repository } = await loaded();
    await cubit.delete(1);
    cubit.sendPendingRemovals();
    await settle();
    expect(repository.deleted).toEqual([1]);
    // A timer left running would send the same removal a second time.
    expect(vi.getTimerCount()).toBe(0);
    expect(shown(cubit)).toEqual(['2']);
  });

  // Entry 1 is the only one still pending, since 2 was undone and 3 never touched. The second call
  // finds nothing left to send, and the ten seconds show that no timer repeats the request.
  it('sends the pending removals once, to outlive the page, when the page is left', async () => {
    const { cubit, repository } = await loaded([1, 2, 3]);
    await cubit.delete(1);
    await cubit.delete(2);
    await cubit.undo(2);
    cubit.sendPendingRemovals({ keepalive: true });
    cubit.sendPendingRemovals({ keepalive: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.keptAlive).toEqual([1]);
    expect(repository.deleted).toEqual([1]);
  });

  it('forgets the list and its pending removals at sign-out, and a late page with them', async () => {
    const { cubit, repository } = await loaded();
    await cubit.delete(1);
    // Held before the reload starts, so that its page is still on the way when the list is
    // cleared.
    repository.hold();
    const late = cubit.refresh();
    cubit.clear();
    await repository.release();
    await late;
    // The late page arrives after the clearing and must not bring the list back.
    expect(cubit.state.items).toBeNull();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repository.deleted).toEqual([]);
  });
});

describe('WishlistItemCubit', () => {
  // Reads always succeed here and failing affects only the writes. The items are empty because
  // only their presence counts as being on the list.
  function heart(onList: boolean, failing: boolean) {
    const failure = right(EcommerceException.other());
    const repository: WishlistItemRepository = {
      loadWishlistItem: async () => left(onList ? WishlistItem.fromJson({}) : null),
      addWishlistItem: async () => (failing ? failure : left(WishlistItem.fromJson({}))),
      deleteWishlistItem: async () => (failing ? failure : left(WishlistItem.fromJson({}))),
    };
    return new WishlistItemCubit(repository, 7);
  }

  // The columns are: on the list, writes fail, action, state at the end. A failed write has to end
  // in the state before it, so a failed add gives false and a failed removal gives true.
  it.each([
    ['a variant not on the list', false, false, null, false],
    ['an add that fails', false, true, 'add', false],
    ['an add', false, false, 'add', true],
    ['a removal that fails', true, true, 'delete', true],
    ['a removal', true, false, 'delete', false],
  ] as const)('ends %s as %s', async (_case, onList, failing, action, expected) => {
    const cubit = heart(onList, failing);
    // Lets the read started by the constructor finish, so that the action begins from a known
    // state.
    await settle();
    if (action) await cubit[action]();
    expect(cubit.state).toBe(expected);
  });

  describe('whose first read fails', () => {
    // The first readsFailing reads fail and later ones answer. With 1, the constructor's read
    // fails and the one made by a tap succeeds; with 2, both fail.
    function unreadHeart(onList: boolean, readsFailing: number) {
      let failures = readsFailing;
      const added: number[] = [];
      const repository: WishlistItemRepository = {
        loadWishlistItem: async () =>
          failures-- > 0
            ? right(EcommerceException.other())
            : left(onList ? WishlistItem.fromJson({}) : null),
        addWishlistItem: async (id) => {
          added.push(id);
          return left(WishlistItem.fromJson({}));
        },
        deleteWishlistItem: async () => left(WishlistItem.fromJson({})),
      };
      return { cubit: new WishlistItemCubit(repository, 7), added };
    }

    it('is unread, not loading for good', async () => {
      const { cubit } = unreadHeart(false, 1);
      await settle();
      // Null would mean that a call is still running, and the button would show its spinner
      // without end.
      expect(cubit.state).toBe('unread');
    });

    // The last column lists the ids sent to the service. It is empty when the second read finds
    // the variant and also when that read fails, so an add goes out only after a read has shown
    // the variant to be absent.
    it.each([
      ['not on the list: it is added', false, 1, true, [7]],
      ['already on the list: nothing is added', true, 1, true, []],
      ['and its second read fails too: it stays unread', false, 2, 'unread', []],
    ] as const)('a tap reads it again, %s', async (_case, onList, readsFailing, state, added) => {
      const heart = unreadHeart(onList, readsFailing);
      await settle();
      await heart.cubit.readAndAdd();
      expect(heart.cubit.state).toBe(state);
      expect(heart.added).toEqual(added);
    });
  });
});
