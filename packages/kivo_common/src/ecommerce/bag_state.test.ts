/*
 * Checks how the immutable CartState displays pending removals and when it allows checkout. The
 * removal tests build a cart from fixture JSON, record a removal on it, then usually swap in the
 * cart a server would answer without that line and compare the merged sections. The removal has to
 * come before the swap, because the line's place is read from the cart still held. Sections are
 * reduced to short text marks, so one expectation covers order, pending and undoing state
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CartState, withoutCartItems, type UndoableBrandCart } from './bag_state';
import { OneShotTimer } from './one_shot_timer';
import { cartOf, lineJson, sectionJson, subBrandJson } from './bag_test_fixture';

const timers: OneShotTimer[] = [];
const timer = () => {
  // The callback is empty: these tests need the timer only as the undo operation stored in an
  // entry.
  const made = new OneShotTimer(60_000, () => {});
  timers.push(made);
  return made;
};
// splice(0) empties the shared list while returning its contents, so each timer is cancelled once
// and the next test starts with none.
afterEach(() => timers.splice(0).forEach((made) => made.cancel()));

/** Each section as its name and lines: "id" shown, "id~" pending removal, "id…" undoing. */
function layout(sections: readonly UndoableBrandCart[]) {
  const mark = (line: {
    item: { productVariantId: number | null };
    /**
     * Loading is tested first because a line being undone is also undoable; the other order would
     * print "~" and "…" would not appear for it.
     */
    isUndoable: boolean;
    isLoading: boolean;
  }) => `${line.item.productVariantId}${line.isLoading ? '…' : line.isUndoable ? '~' : ''}`;
  return sections.map((section) => ({
    name: section.brandCart.vendorProfile?.displayName,
    items: section.items.map(mark),
    retailerItems: section.retailerItems.map(mark),
    subBrands: section.subBrandCarts.map(
      (group) =>
        `${group.subBrandCart.vendorProfile?.username}: ${group.items.map(mark).join(' ')}`,
    ),
  }));
}

/**
 * The default is the full section; a test passes fewer lines to play the server's answer after a
 * removal.
 */
const zeta = (lines = [lineJson(11, 1), lineJson(12, 1)]) =>
  sectionJson('zeta', lines, { displayName: 'Zeta' });
const alpha = (lines = [lineJson(21, 1)]) => sectionJson('alpha', lines, { displayName: 'Alpha' });

describe('CartState display of pending removals', () => {
  it('shows the server sections in the server order while nothing is pending', () => {
    // Zeta stays ahead of Alpha because sorting by name is part of the merge, which is skipped
    // while there are no entries.
    const state = new CartState({ cart: cartOf([zeta(), alpha()]) });
    expect(layout(state.undoableBrandCarts)).toEqual([
      { name: 'Zeta', items: ['11', '12'], retailerItems: [], subBrands: [] },
      { name: 'Alpha', items: ['21'], retailerItems: [], subBrands: [] },
    ]);
  });

  it('puts a removed line back at its place and orders the sections by name', () => {
    const before = new CartState({ cart: cartOf([zeta(), alpha()]) });
    // Records section index 0 and line index 0 for variant 11, taken from the cart that still
    // holds it.
    const removed = before.withRemovedItem(11, timer());
    const after = removed.copyWith({ cart: cartOf([zeta([lineJson(12, 1)]), alpha()]) });
    expect(layout(after.undoableBrandCarts).map(({ name, items }) => [name, items])).toEqual([
      ['Alpha', ['21']],
      ['Zeta', ['11~', '12']],
    ]);
  });

  it('keeps a section for its last removed line, holding just that line', () => {
    const removed = new CartState({ cart: cartOf([alpha(), zeta()]) }).withRemovedItem(21, timer());
    const after = removed.copyWith({ cart: cartOf([zeta()]) });
    const sections = after.undoableBrandCarts;
    expect(layout(sections)[0]).toEqual({
      name: 'Alpha',
      items: ['21~'],
      retailerItems: [],
      subBrands: [],
    });
    // The lookup searches the merged sections rather than the server's cart, so it still finds
    // alpha.
    expect(after.getBrandCartByUsername('alpha')?.items?.map((l) => l.productVariantId)).toEqual([
      21,
    ]);
    expect(after.getBrandCartByUsername(null)).toBeNull();
  });

  it('returns a retailer line to the retailer lines and re-creates a vanished sub-brand group', () => {
    // The retailer type matters: a line found in retailerItems is put back there only if the
    // section had that type when the removal was recorded. Otherwise it would land in items.
    const retailer = (own: Record<string, unknown>[], groups: Record<string, unknown>[]) =>
      sectionJson('shop', [], {
        displayName: 'Shop',
        type: 'RETAILER',
        retailerItems: own,
        subBrandCarts: groups,
      });
    const before = new CartState({
      cart: cartOf([
        retailer(
          [lineJson(31, 1), lineJson(32, 1)],
          [subBrandJson('first', [lineJson(41, 1)]), subBrandJson('second', [lineJson(42, 1)])],
        ),
      ]),
    });
    // Both places come from the same cart, since recording a removal leaves the cart alone: 32 is
    // at line index 1, 41 at line index 0 of group index 0.
    const removed = before.withRemovedItem(32, timer()).withRemovedItem(41, timer());
    const after = removed.copyWith({
      cart: cartOf([retailer([lineJson(31, 1)], [subBrandJson('second', [lineJson(42, 1)])])]),
    });
    expect(layout(after.undoableBrandCarts)).toEqual([
      {
        name: 'Shop',
        items: [],
        retailerItems: ['31', '32~'],
        subBrands: ['first: 41~', 'second: 42'],
      },
    ]);
  });

  it('shows two lines removed from the top, the later one above the earlier', () => {
    const first = new CartState({ cart: cartOf([zeta()]) }).withRemovedItem(11, timer());
    // With 11 gone from the held cart, 12 is now the top line, so its entry also records index 0.
    const second = first
      .copyWith({ cart: cartOf([zeta([lineJson(12, 1)])]) })
      .withRemovedItem(12, timer())
      .copyWith({ cart: cartOf([]) });
    // Entries merge oldest first: 11 brings the section back alone, then 12 is inserted at index 0
    // and pushes 11 down.
    expect(layout(second.undoableBrandCarts)[0]?.items).toEqual(['12~', '11~']);
  });

  it('marks exactly the undone variant as loading and removes every pending removal of one', () => {
    const removed = new CartState({ cart: cartOf([zeta()]) })
      .withRemovedItem(11, timer())
      .withRemovedItem(12, timer())
      .withUndidItem(12);
    expect(removed.undoableEntries.map((entry) => entry.isLoading)).toEqual([false, true]);
    // Undoing 11 also clears the mark on 12, because withUndidItem rewrites the flag of every
    // entry.
    expect(removed.withUndidItem(11).undoableEntries.map((entry) => entry.isLoading)).toEqual([
      true,
      false,
    ]);
    expect(
      removed.withRemovedUndoEntry(12).undoableEntries.map((e) => e.cartItem.productVariantId),
    ).toEqual([11]);
  });

  it('refuses to record a line the held bag does not hold', () => {
    expect(() => new CartState({ cart: cartOf([zeta()]) }).withRemovedItem(99, timer())).toThrow(
      'Could not find CartItem with productVariantId=99',
    );
  });

  it('keeps only the pending removals whose variant is not back in the bag', () => {
    const removed = new CartState({ cart: cartOf([zeta()]) })
      .withRemovedItem(11, timer())
      .withRemovedItem(12, timer()).undoableEntries;
    // The quantity differs from the removed line's on purpose: only variant ids are compared, so
    // 12 counts as back in the bag.
    const back = cartOf([zeta([lineJson(12, 2)])]).itemsGroupedByBrandName;
    expect(withoutCartItems(removed, back).map((e) => e.cartItem.productVariantId)).toEqual([11]);
    // With no sections to compare, the very same array is returned, hence toBe instead of toEqual.
    expect(withoutCartItems(removed, null)).toBe(removed);
  });

  it('tells states apart by their timers', () => {
    const state = new CartState({ cart: cartOf([zeta()]) });
    const shared = timer();
    expect(state.withRemovedItem(11, shared)).toEqual(state.withRemovedItem(11, shared));
    expect(state.withRemovedItem(11, shared)).not.toEqual(state.withRemovedItem(11, timer()));
    expect(String(state)).toMatch(/^CartState\(cart: Cart\(/);
  });
});

describe('CartState checkout gate', () => {
  // One line of quantity 1 makes the price the whole total, so each case can place it exactly
  // against the minimum.
  const bag = (price: number, canPurchase: boolean | null = true) =>
    cartOf([sectionJson('a', [lineJson(1, 1, { price })], { canPurchase })]);

  // The minimum itself is enough, and an empty state passes because 0 reaches 0. A null
  // canPurchase keeps the 80 out of the total, leaving 0 against 25. The two stock cases set no
  // minimum, so only their flag can close the gate.
  it.each([
    ['nothing unset and no minimum', new CartState(), true],
    [
      'a total exactly at 49.9',
      new CartState({ cart: bag(49.9), minimumCheckoutValue: 49.9 }),
      true,
    ],
    ['a total below 49.9', new CartState({ cart: bag(49.89), minimumCheckoutValue: 49.9 }), false],
    [
      'a section not purchasable',
      new CartState({ cart: bag(80, null), minimumCheckoutValue: 25 }),
      false,
    ],
    ['a line out of stock', new CartState({ cart: bag(80), outOfStock: true }), false],
    ['a line beyond its stock', new CartState({ cart: bag(80), stockLimitExceeded: true }), false],
  ])('with %s', (_case, state, expected) => {
    expect(state.canCheckout).toBe(expected);
  });
});
