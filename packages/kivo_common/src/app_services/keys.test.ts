/*
 * Pins the exact text of the view keys, including the "null" written for a missing id. An id of 0
 * must stay "product-0", which a truthiness check would lose.
 */
import { describe, expect, it } from 'vitest';
import { Keys } from './keys';

describe('Keys', () => {
  it.each([
    [Keys.showMore(), 'showMore-null'],
    [Keys.showMore({ id: 'user-7' }), 'showMore-user-7'],
    [Keys.reportItem(12), 'reportItem-12'],
    [Keys.addressDelete(null), 'addressDelete-null'],
    [Keys.addressDelete(3), 'addressDelete-3'],
    [Keys.routineBuilderProduct(5), 'product-5'],
    [Keys.routineBuilderProduct('Cleanser'), 'product-Cleanser'],
    [Keys.routineBuilderProduct(0), 'product-0'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});
