/*
 * Covers removal of duplicates and index lookup, where primitives and records take different paths
 * in unique but records match by value in both functions.
 */
import { describe, expect, it } from 'vitest';
import { indexOfOrElse, unique } from './list_extension';

describe('list extensions', () => {
  // Primitives go through a Set, which treats NaN as equal to itself and 0 as equal to -0, so the
  // first zero stays.
  it.each<[unknown[], unknown[]]>([
    [
      [3, 1, 3, 2, 1],
      [3, 1, 2],
    ],
    [[], []],
    [
      ['a', 'A', 'a'],
      ['a', 'A'],
    ],
    [
      [NaN, NaN, 0, -0],
      [NaN, 0],
    ],
  ])('unique(%j) is %j', (list, expected) => {
    expect(unique(list)).toEqual(expected);
  });

  it('unique compares records by value and keeps the first of equal ones', () => {
    const first = { id: 1, name: 'a' };
    const result = unique([first, { id: 2, name: 'b' }, { id: 1, name: 'a' }]);
    expect(result).toHaveLength(2);
    expect(result[0]).toBe(first);
  });

  it('indexOfOrElse answers the first index, or calls the fallback only when missing', () => {
    let calls = 0;
    // The incremented count is truthy, so the expression counts the call and still returns -7.
    const fallback = () => (calls += 1) && -7;
    expect(indexOfOrElse(['x', 'y', 'x'], 'x', fallback)).toBe(0);
    expect(calls).toBe(0);
    expect(indexOfOrElse(['x'], 'z', fallback)).toBe(-7);
    expect(indexOfOrElse([{ id: 3 }], { id: 3 }, fallback)).toBe(0);
  });
});
