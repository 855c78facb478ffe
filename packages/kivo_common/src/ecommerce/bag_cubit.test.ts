/*
 * Drives CartCubit against FakeCartRepository, which keeps bag lines of its own, and checks both
 * the resulting state and the requests sent. The fake can hold its answers back, refuse a call, or
 * make a change and lose the answer, and the tests on order, retry and recovery rest on this. The
 * clock is faked because a removed line stays undoable for five seconds. The later groups cover a
 * bag changed by another tab, reads that wait on a slow network, and the end of a session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InsufficientInventoryLevelEcommerceException, type Cart } from 'kivo_network';
import { RecordingAnalyticsTracker } from '../analytics/recording_analytics_tracker';
import { CartCubit, type CartAnalytics } from './bag_cubit';
import type { CartState } from './bag_state';
import {
  FakeCartRepository,
  cartOf,
  lineJson,
  sectionJson,
  serverFailure,
  settle,
} from './bag_test_fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The satisfies check holds the recorder to CartAnalytics but keeps its own type, so the tests can
 * still call propsOf.
 */
function analytics() {
  return new RecordingAnalyticsTracker() satisfies CartAnalytics;
}

/** A holder over `repository` whose first load has answered; `states` collects what follows. */
async function started(repository = new FakeCartRepository({ 1: 1, 2: 2 })) {
  const events = analytics();
  const cubit = new CartCubit(events, repository);
  await settle();
  const states: CartState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // Drops the requests of the first load, so sent lists only what the test itself causes.
  repository.calls.length = 0;
  return { cubit, repository, events, states };
}

const quantities = (cart: Cart | null) =>
  cart?.items?.map((line) => [line.productVariantId, line.quantity]) ?? null;
/**
 * Writes each undo row as its variant id, with an ellipsis while the undo is on its way: '1' waits
 * for a tap or its timer, '1…' for the server.
 */
const pending = (state: CartState) =>
  state.undoableEntries.map(
    (entry) => `${entry.cartItem.productVariantId}${entry.isLoading ? '…' : ''}`,
  );

describe('CartCubit reads', () => {
  it('starts by reading the bag and the minimum order value', async () => {
    const { cubit } = await started();
    expect(quantities(cubit.state.cart)).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(cubit.state).toMatchObject({ isLoading: false, minimumCheckoutValue: 25 });
  });

  // A missing variant sets both flags. Three pieces against a stock of two set only the limit
  // flag, and two against two set neither, so a line may use up its stock exactly.
  it.each([
    [
      'a line without its variant',
      [lineJson(1, 1, { variant: null })],
      { outOfStock: true, stockLimitExceeded: true },
    ],
    [
      'three pieces of a variant with two',
      [lineJson(1, 3, { stock: 2 })],
      { outOfStock: false, stockLimitExceeded: true },
    ],
    [
      'a line within its stock',
      [lineJson(1, 2, { stock: 2 })],
      { outOfStock: false, stockLimitExceeded: false },
    ],
  ])('flags %s', async (_case, lines, flags) => {
    const { cubit } = await started();
    cubit.updateStockValue(cartOf([sectionJson('a', lines)]));
    expect(cubit.state).toMatchObject(flags);
  });

  it('keeps the bag after a failed read, and the next read asks again', async () => {
    const { cubit, repository } = await started();
    const failure = serverFailure();
    // The failure is used up by one call. The second load therefore succeeds, and it must clear
    // lastException by itself.
    repository.failures.set('getCart', failure);
    await cubit.load();
    expect(cubit.state.lastException).toBe(failure);
    expect(quantities(cubit.state.cart)).toHaveLength(2);
    await cubit.load();
    expect(repository.sent.filter((call) => call === 'getCart()')).toHaveLength(2);
    expect(cubit.state.lastException).toBeNull();
  });

  it('reads the minimum order value again with every bag, also after sign-out', async () => {
    const { cubit, repository } = await started();
    cubit.unload();
    expect(cubit.state.minimumCheckoutValue).toBe(0);
    // The new figure shows that load asks the repository again; a value remembered from before
    // unload would be 25.
    repository.minimum = 19;
    await cubit.load();
    expect(cubit.state.minimumCheckoutValue).toBe(19);
  });

  it('marks an empty bag ready for checkout, and a second tap meanwhile does nothing', async () => {
    const { cubit, repository, events } = await started(new FakeCartRepository());
    const first = cubit.goToCheckout();
    const second = cubit.goToCheckout();
    // The second tap gets the very same promise, so it logs no tap and reads no bag of its own.
    expect(second).toBe(first);
    expect(cubit.isGoingToCheckout).toBe(true);
    await first;
    expect(cubit.state.isReadyForCheckout).toBe(true);
    expect(events.propsOf('checkoutButtonTapped')).toHaveLength(1);
    expect(repository.sent.filter((call) => call === 'getCart()')).toHaveLength(1);
    expect(cubit.isGoingToCheckout).toBe(false);
  });

  it('logs the checkout button as active when the stock flags open the gate', async () => {
    const repository = new FakeCartRepository({ 1: 3 });
    repository.stock.set(1, 2);
    const { cubit, events } = await started(repository);
    expect(cubit.state.canCheckout).toBe(false);
    // Going from three pieces to the stock of two clears the flag that closed the gate, and the
    // event is logged once for that change.
    await cubit.updateQuantity(1, 2);
    expect(events.propsOf('checkoutButtonActive')).toHaveLength(1);
  });
});

describe('CartCubit changes', () => {
  it('adds a new variant as one piece without a stock test', async () => {
    const { cubit, repository } = await started();
    // Even a stock of 0 does not hold this request back; the limit is tested for a variant that is
    // already in the bag, as in the next test.
    repository.stock.set(7, 0);
    expect(await cubit.addProductToCart(7)).toBe(true);
    expect(repository.sent).toContain('setCartItemQuantity(7, 1)');
  });

  it('refuses one piece more than the stock without asking the server', async () => {
    const repository = new FakeCartRepository({ 1: 2 });
    repository.stock.set(1, 2);
    const { cubit } = await started(repository);
    // Two pieces plus one make three, above the stock of two. The refusal comes back as false with
    // the exception in the state, and nothing is thrown.
    expect(await cubit.addProductToCart(1)).toBe(false);
    expect(repository.sent.some((call) => call.startsWith('setCartItemQuantity'))).toBe(false);
    expect(cubit.state.lastException).toBeInstanceOf(InsufficientInventoryLevelEcommerceException);
  });

  it('sends quick changes one after another and ends at the last one', async () => {
    const { cubit, repository } = await started();
    // With answers held back, the second change has to wait for the first. Were both on their way
    // at once, the server could apply 3 before 2 and the bag would end at 2.
    repository.hold();
    const changes = [cubit.updateQuantity(1, 2), cubit.updateQuantity(1, 3)];
    await settle();
    expect(repository.sent).toEqual(['setCartItemQuantity(1, 2)']);
    await repository.release();
    await Promise.all(changes);
    expect(repository.sent).toEqual(['setCartItemQuantity(1, 2)', 'setCartItemQuantity(1, 3)']);
    expect(quantities(cubit.state.cart)?.[0]).toEqual([1, 3]);
  });

  it('lets no read that started before a change answer after it', async () => {
    const { cubit, repository } = await started();
    repository.hold();
    // The read goes first and may carry the old quantity of 1. Whatever it brings, the state has
    // to end with the 4 of the change queued behind it.
    const read = cubit.refresh();
    const change = cubit.updateQuantity(1, 4);
    await repository.release();
    await Promise.all([read, change]);
    expect(quantities(cubit.state.cart)?.[0]).toEqual([1, 4]);
  });

  it('emits the loading copy, the stock flags and then the bag with the removal pending', async () => {
    const repository = new FakeCartRepository({ 1: 3, 2: 1 });
    repository.stock.set(1, 2);
    const { cubit, states } = await started(repository);
    expect(cubit.state.stockLimitExceeded).toBe(true);
    await cubit.updateQuantity(1, 0, { shouldHideNextCartUpdatedSnackBar: true });
    // The first state is the old bag marked as loading. The second already drops the limit flag,
    // since the line with three pieces against a stock of two is going, but still shows both
    // lines. Only the third holds the new bag, with one line left and the removed one pending.
    expect(
      states.map((state) => [
        state.isLoading,
        state.stockLimitExceeded,
        quantities(state.cart)?.length,
        pending(state),
      ]),
    ).toEqual([
      [true, true, 2, []],
      [true, false, 2, []],
      [false, false, 1, ['1']],
    ]);
    expect(cubit.state.shouldHideNextCartUpdatedSnackBar).toBe(true);
    // The undo window closes at exactly five seconds: the row stands at 4,999 ms and is gone at
    // 5,000 ms.
    vi.advanceTimersByTime(4_999);
    expect(pending(cubit.state)).toEqual(['1']);
    vi.advanceTimersByTime(1);
    expect(pending(cubit.state)).toEqual([]);
  });

  it('undoes a removal: the timer stops, the line is added back with its referrer', async () => {
    const repository = new FakeCartRepository({ 1: 1 });
    repository.referrers.set(1, 'mia');
    const { cubit } = await started(repository);
    await cubit.updateQuantity(1, 0);
    const removed = cubit.state.undoableEntries[0]!.cartItem;
    repository.hold();
    cubit.undoDeletion(removed);
    expect(pending(cubit.state)).toEqual(['1…']);
    // Six seconds is past the window. A timer still running would take the row away while the undo
    // is waiting for its answer.
    vi.advanceTimersByTime(6_000);
    expect(pending(cubit.state)).toEqual(['1…']);
    await repository.release();
    await repository.release();
    // The referrer was kept with the removed line and travels as the third argument.
    expect(repository.sent.at(-1)).toBe('setCartItemQuantity(1, 1, mia)');
    expect(pending(cubit.state)).toEqual([]);
    expect(quantities(cubit.state.cart)).toEqual([[1, 1]]);
  });

  it('keeps the line behind its undo row when the server refuses the undo, and says so', async () => {
    const { cubit, repository } = await started();
    await cubit.updateQuantity(2, 0);
    const failure = serverFailure();
    repository.failures.set('setCartItemQuantity', failure);
    cubit.undoDeletion(cubit.state.undoableEntries[0]!.cartItem);
    await settle();
    await settle();
    expect(pending(cubit.state)).toEqual(['2']);
    expect(cubit.state.lastException).toBe(failure);
    // A refused undo leaves the row without a running timer, so it stays until a later try goes
    // through.
    vi.advanceTimersByTime(60_000);
    expect(pending(cubit.state)).toEqual(['2']);
    // A second try that goes through brings the line back.
    cubit.undoDeletion(cubit.state.undoableEntries[0]!.cartItem);
    await settle();
    await settle();
    expect(pending(cubit.state)).toEqual([]);
    // The undo adds one piece: variant 2 held two before its removal and comes back with one.
    expect(quantities(cubit.state.cart)).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it.each([
    ['the first line of a brand', 1, ['a:1,2', 'b:3']],
    ['the only line of the first brand', 3, ['b:3', 'a:1,2']],
  ])('puts %s back where it was on undo', async (_case, removed, order) => {
    const repository = new FakeCartRepository({ 1: 1, 2: 1, 3: 1 });
    repository.vendors.set(1, 'a').set(2, 'a').set(3, 'b');
    // The bag lists its lines in the order they were inserted, so they are put in anew to make
    // brand b the first section.
    if (removed === 3) {
      repository.lines.clear();
      repository.lines.set(3, 1).set(1, 1).set(2, 1);
    }
    const { cubit } = await started(repository);
    // Gives one string per brand, such as 'a:1,2', so a single comparison covers the order of the
    // brands and of the lines within them.
    const sections = () =>
      cubit.state.undoableBrandCarts.map(
        (section) =>
          `${section.brandCart.vendorProfile?.username}:${section.items
            .map((line) => line.item.productVariantId)
            .join(',')}`,
      );
    expect(sections()).toEqual(order);
    // Removing variant 3 takes the only line of brand b. The cubit therefore has to remember the
    // place of the whole section, not just that of a line within it.
    await cubit.updateQuantity(removed, 0);
    cubit.undoDeletion(cubit.state.undoableEntries[0]!.cartItem);
    await settle();
    await settle();
    expect(pending(cubit.state)).toEqual([]);
    expect(sections()).toEqual(order);
    // Later reads keep the places; a line new to the bag goes last.
    await cubit.addProductToCart(4);
    await cubit.refresh();
    // Variant 4 was given no vendor above, so it gets a section of its own at the end instead of
    // joining a or b.
    expect(sections()).toEqual([...order, 'brand-a:4']);
  });

  it('ends a pending removal when its variant comes back, and its old timer cuts no later one', async () => {
    const { cubit } = await started();
    await cubit.updateQuantity(1, 0);
    vi.advanceTimersByTime(3_000);
    await cubit.addProductToCart(1);
    expect(pending(cubit.state)).toEqual([]);
    await cubit.updateQuantity(1, 0);
    // The clock is now at 5.5 s. The first removal's timer would have fired at 5 s and taken the
    // second row with it; the second removal began at 3 s, so its row lasts until 8 s.
    vi.advanceTimersByTime(2_500);
    expect(pending(cubit.state)).toEqual(['1']);
    vi.advanceTimersByTime(2_500);
    expect(pending(cubit.state)).toEqual([]);
  });

  it('gives each removal its own timer', async () => {
    const { cubit } = await started();
    await cubit.updateQuantity(1, 0);
    vi.advanceTimersByTime(2_000);
    await cubit.updateQuantity(2, 0);
    expect(pending(cubit.state)).toEqual(['1', '2']);
    // At 5 s the first row has had its time, while the second, begun at 2 s, still has two seconds
    // left.
    vi.advanceTimersByTime(3_000);
    expect(pending(cubit.state)).toEqual(['2']);
  });

  it.each([
    { name: 'an add whose answer was lost', lost: true, readable: true, told: true },
    {
      name: 'an add whose answer was lost, the bag unreadable after it',
      lost: true,
      readable: false,
      told: false,
    },
    { name: 'an add the server refused', lost: false, readable: true, told: false },
  ])('$name: the bag ends with the piece once', async ({ lost, readable, told }) => {
    const { cubit, repository } = await started();
    // A lost answer means the server made the change but the cubit sees a failure; a plain failure
    // means nothing was changed. The cubit can tell them apart only by reading the bag.
    (lost ? repository.lostAnswers : repository.failures).set(
      'setCartItemQuantity',
      serverFailure(),
    );
    if (!readable) {
      const set = repository.setCartItemQuantity;
      // The read is made to fail only once the change has been sent. Set up front, the failure
      // would hit the read that an add makes before its change.
      repository.setCartItemQuantity = async (...args) => {
        const answer = await set(...args);
        repository.failures.set('refreshCart', serverFailure());
        return answer;
      };
    }
    // Told as added only when the server's bag shows it; unknown only when it could not be read.
    expect(await cubit.addProductToCart(1)).toBe(told);
    expect(cubit.isAddUnconfirmed(1)).toBe(!readable);
    expect(cubit.state.lastException === null).toBe(told);
    if (told) expect(quantities(cubit.state.cart)?.[0]).toEqual([1, 2]);
    else expect(await cubit.addProductToCart(1)).toBe(true);
    expect(repository.lines.get(1)).toBe(2);
    const sets = repository.sent.filter((call) => call.startsWith('setCartItemQuantity'));
    // A refused add is sent again by the second tap, which makes two requests. After a lost answer
    // the piece is already in the server's bag, so the second tap confirms it without another
    // request.
    expect(sets).toHaveLength(lost ? 1 : 2);
    expect(quantities(cubit.state.cart)?.[0]).toEqual([1, 2]);
    // A later tap is an add of its own.
    expect(await cubit.addProductToCart(1)).toBe(true);
    // A mark left over from the unconfirmed add would swallow this tap and leave the line at 2.
    expect(repository.lines.get(1)).toBe(3);
  });

  it('records the failure of a change and keeps the bag', async () => {
    const { cubit, repository } = await started();
    const failure = serverFailure();
    repository.failures.set('setCartItemQuantity', failure);
    expect(await cubit.updateQuantity(1, 5)).toBe(false);
    expect(cubit.state).toMatchObject({ isLoading: false, lastException: failure });
    // The refused 5 leaves no trace in the state; the line shows its old quantity of 1.
    expect(quantities(cubit.state.cart)?.[0]).toEqual([1, 1]);
  });

  it.each([
    {
      name: 'one piece more',
      change: (cubit: CartCubit) => cubit.changeQuantityBy(1, 1),
      lines: [
        [1, 2],
        [2, 2],
      ],
      removals: [],
    },
    {
      name: 'a removal',
      change: (cubit: CartCubit) => cubit.updateQuantity(1, 0),
      lines: [[2, 2]],
      removals: ['1'],
    },
  ])('$name whose answer was lost shows what the server made, once', async (given) => {
    const { cubit, repository } = await started();
    // The change reaches the server although its answer fails. The cubit has to find that out and
    // report success, without keeping the exception or sending the change twice.
    repository.lostAnswers.set('setCartItemQuantity', serverFailure());
    expect(await given.change(cubit)).toBe(true);
    expect(cubit.state.lastException).toBeNull();
    expect(quantities(cubit.state.cart)).toEqual(given.lines);
    expect(pending(cubit.state)).toEqual(given.removals);
    expect(repository.sent.filter((call) => call.startsWith('setCartItemQuantity'))).toHaveLength(
      1,
    );
  });

  it('removes the lines of a paid order and reads the bag again', async () => {
    const { cubit, repository } = await started();
    const variant = cubit.state.cart!.items![1]!.productVariant!;
    // The item without a variant is skipped. Variant 2 goes without an undo row, unlike a removal
    // through updateQuantity, because a paid line is not to be brought back.
    await cubit.clearCheckedOutOrders([
      { items: [{ productVariant: variant }, { productVariant: null }] } as never,
    ]);
    expect(repository.sent).toEqual([
      'setCartItemQuantity(2, 0)',
      'getCart()',
      'getMinimumCheckout()',
    ]);
    expect(cubit.state.undoableEntries).toEqual([]);
  });
});

describe('CartCubit beside another tab of the same bag', () => {
  it.each([
    ['a "+"', (cubit: CartCubit) => cubit.changeQuantityBy(1, 1)],
    ['three taps sent as one', (cubit: CartCubit) => cubit.changeQuantityBy(1, 3)],
    ['an add', (cubit: CartCubit) => cubit.addProductToCart(1)],
  ])('counts %s from the server’s line, not the one it last showed', async (_case, change) => {
    const { cubit, repository } = await started();
    // Another tab took the line from 1 to 4 meanwhile.
    repository.lines.set(1, 4);
    expect(await change(cubit)).toBe(true);
    const sent = repository.sent.filter((call) => call.startsWith('setCartItemQuantity'));
    expect(sent).toHaveLength(1);
    // Counted from the server's 4, the changes lead to 5, 7 and 5. Counted from the 1 last shown
    // they would give 2, 4 and 2, and none of these is above 4.
    expect(quantities(cubit.state.cart)?.[0]![1]).toBeGreaterThan(4);
    expect(repository.sent).toContain('refreshCart()');
  });

  it('removes the line, undoable, when the taps take it to nothing', async () => {
    const { cubit, repository } = await started();
    // One piece minus three would be -2; the request carries 0 instead, which makes it an ordinary
    // removal with its undo row.
    expect(await cubit.changeQuantityBy(1, -3)).toBe(true);
    expect(repository.sent).toContain('setCartItemQuantity(1, 0)');
    expect(pending(cubit.state)).toEqual(['1']);
  });

  it('sends nothing when the server’s line cannot be read', async () => {
    const { cubit, repository } = await started();
    const failure = serverFailure();
    // Without the server's count there is nothing to add the tap to, so the change stops after the
    // read and ends the loading state with the failure.
    repository.failures.set('refreshCart', failure);
    expect(await cubit.changeQuantityBy(1, 1)).toBe(false);
    expect(repository.sent).toEqual(['refreshCart()']);
    expect(cubit.state).toMatchObject({ isLoading: false, lastException: failure });
  });

  it('tells of its own changes, not of its reads', async () => {
    const { cubit } = await started();
    let told = 0;
    cubit.changes.subscribe(() => told++);
    await cubit.refresh();
    await cubit.load();
    expect(told).toBe(0);
    await cubit.changeQuantityBy(1, 1);
    await cubit.updateQuantity(2, 0);
    await cubit.clear();
    // One signal each for the added piece, the removal and the clearing. The read that
    // changeQuantityBy makes before its change adds none.
    expect(told).toBe(3);
  });
});

describe('CartCubit reads under a slow network', () => {
  it('shares a read already waiting instead of queueing one time-out behind another', async () => {
    const { cubit, repository } = await started();
    repository.hold();
    // All three loads are called before any answer is let through, so a single getCart has to
    // serve them all.
    const reads = [cubit.load(), cubit.load(), cubit.load()];
    await settle();
    await repository.release();
    await Promise.all(reads);
    expect(repository.sent.filter((call) => call === 'getCart()')).toHaveLength(1);
    // Once answered, the next read asks again.
    await cubit.load();
    expect(repository.sent.filter((call) => call === 'getCart()')).toHaveLength(2);
  });

  it('does not hand a read from before sign-out to the next session', async () => {
    const { cubit, repository } = await started();
    repository.hold();
    // This read is cut off by unload below. If the later load joined it, the dropped answer would
    // leave the cart null.
    void cubit.load();
    cubit.unload();
    await repository.release();
    await cubit.load();
    expect(cubit.state.cart).not.toBeNull();
  });
});

describe('CartCubit sessions', () => {
  it('empties the bag for another market: no minimum, no flags, no undo rows', async () => {
    const { cubit } = await started();
    await cubit.updateQuantity(1, 0);
    await cubit.clear();
    // The flags are null here, whereas a bag tested against its stock gives true or false. Loading
    // is off as well, while unload leaves it on.
    expect(cubit.state).toMatchObject({
      minimumCheckoutValue: 0,
      outOfStock: null,
      stockLimitExceeded: null,
      undoableEntries: [],
      isLoading: false,
    });
  });

  it('forgets everything at sign-out, also what was still on its way', async () => {
    const { cubit, repository } = await started();
    await cubit.updateQuantity(1, 0);
    repository.calls.length = 0;
    repository.hold();
    const change = cubit.updateQuantity(2, 5);
    // Lets the change reach the server before the sign-out, while the load after it still waits in
    // the queue. The answer of the first must then be ignored, and the second must not be sent at
    // all.
    await settle();
    const queued = cubit.load();
    cubit.unload();
    await repository.release();
    await Promise.all([change, queued]);
    expect(cubit.state).toMatchObject({ cart: null, isLoading: true, undoableEntries: [] });
    expect(repository.sent).toEqual(['setCartItemQuantity(2, 5)']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the undo rows when the bag page closes, without a request', async () => {
    const { cubit, repository } = await started();
    await cubit.updateQuantity(1, 0);
    repository.calls.length = 0;
    // The removal itself was sent by updateQuantity, so dropping the row only gives up the way
    // back and needs no request.
    cubit.dropPendingRemovals();
    expect(cubit.state.undoableEntries).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(repository.sent).toEqual([]);
  });
});
