/*
 * Pins the price mask at its edges: dropped symbols, leading zeros, the empty field, and the
 * limit, where twelve whole digits plus two decimals pass and one more digit gives null.
 */
import { describe, expect, it } from 'vitest';
import { amountFromTyped } from './masterclass_price';

describe('the price mask', () => {
  it.each([
    ['digits fill from the right', '1234', '12.34'],
    ['the shown symbol and separators are dropped', '0,00 €5', '0.05'],
    ['an empty field is zero', '', '0'],
    ['leading zeros read as the amount', '000099', '0.99'],
    ['twelve whole digits are taken', '123456789012' + '34', '123456789012.34'],
  ])('%s', (_, typed, amount) => {
    expect(amountFromTyped(typed)?.toString()).toBe(amount);
  });

  it('refuses thirteen whole digits, so the previous amount stays', () => {
    expect(amountFromTyped('1234567890123' + '45')).toBeNull();
  });
});
