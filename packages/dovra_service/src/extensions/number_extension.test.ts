/*
 * Checks that numbers become decimals without float error, and that absent values become zero.
 */
import { describe, expect, it } from 'vitest';
import { toDecimal, toDecimalOrZero } from './number_extension';

describe('number extensions', () => {
  it('toDecimal is exact for the shortest text of the number', () => {
    // The same sum in floats would give 0.30000000000000004.
    expect(toDecimal(0.1).plus(toDecimal(0.2)).toString()).toBe('0.3');
    expect(toDecimal(12).toString()).toBe('12');
  });

  it.each([
    [null, '0'],
    [undefined, '0'],
    [42, '42'],
  ])('toDecimalOrZero(%o) is %s', (value, expected) => {
    expect(toDecimalOrZero(value).toString()).toBe(expected);
  });
});
