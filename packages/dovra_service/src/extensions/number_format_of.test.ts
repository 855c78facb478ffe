/*
 * Compares ungrouped number texts with those of a new Intl.NumberFormat, for each pairing of
 * locale, decimal limit and value, then pins three fixed results outside that table.
 */
import { describe, expect, it } from 'vitest';
import { ungroupedNumberText } from './number_format_of';

describe('ungroupedNumberText', () => {
  const locales = ['en', 'en-US', 'de', 'de-DE', 'es', 'es-ES'];
  // Mixes signed zeros, half-way values and sizes beyond exact integers. 1.005 shows why the limit
  // matters: it stays whole at three decimals but must round at two.
  const values = [
    0,
    -0,
    1,
    1.5,
    50,
    100.1,
    0.125,
    1.005,
    2.675,
    999.995,
    -3.14159,
    0.001,
    -0.001,
    1e-7,
    12345.678,
    123456789.12,
    1e21,
    2 ** 60,
  ];
  const cases = locales.flatMap((locale) =>
    [0, 2, 3].flatMap((digits) => values.map((value) => [locale, digits, value] as const)),
  );

  it.each(cases)(
    '%s with at most %i decimals writes %d as the engine does',
    (locale, digits, value) => {
      const engine = new Intl.NumberFormat(locale, {
        maximumFractionDigits: digits,
        useGrouping: false,
      }).format(value);
      expect(ungroupedNumberText(locale, value, digits)).toBe(engine);
    },
  );

  it.each([
    ['fr', 1234.5, '1234,5'],
    ['en', Number.NaN, 'NaN'],
    ['de', Number.POSITIVE_INFINITY, '∞'],
  ])('leaves %s and %d to the engine', (locale, value, expected) => {
    expect(ungroupedNumberText(locale, value, 2)).toBe(expected);
  });
});
