/*
 * Checks price and number texts in two ways: against strings written out by hand, and against a
 * freshly built Intl.NumberFormat as reference. The second way covers the locales and currencies
 * whose text is assembled from decimal digits, so a difference in rounding, grouping, sign or
 * symbol place fails as unequal strings. Yen, French and NaN rows cover the route that hands over
 * to the engine.
 */
import { Decimal } from 'dovra_model';
import { describe, expect, it } from 'vitest';
import { CurrencyUtil, ungroupedNumberText } from './currency_util';

// Intl separates number and symbol with a no-break space in these locales.
const nbsp = '\u00a0';

describe('CurrencyUtil.formatLocalized', () => {
  // JPY has no entry among the written symbols, so writtenPrice returns null and the engine
  // supplies both the symbol and the lack of decimals.
  it.each<[string, string, Decimal | number, boolean, string]>([
    ['en-US', 'USD', 12, true, '$12'],
    ['en-US', 'USD', new Decimal('12.00'), true, '$12'],
    ['en-US', 'USD', 12.5, true, '$12.50'],
    ['en-US', 'USD', 12, false, '$12.00'],
    ['de-DE', 'EUR', 1234.5, false, `1.234,50${nbsp}€`],
    ['de-DE', 'EUR', 1234, true, `1.234${nbsp}€`],
    ['es-ES', 'EUR', new Decimal('19.9'), true, `19,90${nbsp}€`],
    ['de-DE', 'USD', 3, false, `3,00${nbsp}$`],
    ['en-US', 'JPY', 1234, false, '¥1,234'],
    // Exact decimals: neither the sum nor the half-way rounding may pass through a float.
    ['en-US', 'USD', new Decimal('0.1').plus('0.2'), false, '$0.30'],
    ['en-US', 'USD', 12.005, false, '$12.01'],
    ['en-US', 'USD', new Decimal('12345678901234567.89'), false, '$12,345,678,901,234,567.89'],
    ['en-US', 'USD', new Decimal('-4.5'), true, '-$4.50'],
  ])('%s %s %s (whole without decimals: %s) gives %j', (locale, code, amount, avoid, expected) => {
    expect(CurrencyUtil.formatLocalized(locale, code, amount, { avoidFractionDigits: avoid })).toBe(
      expected,
    );
  });

  it('shows the usual decimals by default', () => {
    expect(CurrencyUtil.formatLocalized('en-US', 'USD', 7)).toBe('$7.00');
  });

  // Either value missing is enough for null, but zero is an amount: a truthiness test would break
  // the last row.
  it.each([
    [null, 1, null],
    ['USD', null, null],
    [undefined, undefined, null],
    ['USD', 0, '$0'],
  ])('formatLocalizedOrNull(%j, %j) gives %j', (code, amount, expected) => {
    expect(
      CurrencyUtil.formatLocalizedOrNull('en-US', code, amount, { avoidFractionDigits: true }),
    ).toBe(expected);
  });
});

describe('CurrencyUtil.formatLocalized written from the digits', () => {
  // Rounding comes before grouping: 999.995 becomes 1000.00, which is grouped in English but stays
  // 1000,00 in Spanish, where groups start at five digits. 9999.999 becomes 10000.00 and is
  // grouped in both.
  const amounts = [
    '0',
    '-0',
    '0.004',
    '0.005',
    '0.5',
    '7',
    '12.345',
    '12.355',
    '-12.345',
    '999.995',
    '1000',
    '1234.56',
    '9999.999',
    '12345.67',
    '-12345',
    '123456.789',
    '1234567.891',
    '100000000000000000000.01',
  ];
  const cases = ['en', 'en-US', 'de', 'de-DE', 'es', 'es-ES'].flatMap((locale) =>
    ['EUR', 'USD'].flatMap((code) => [false, true].map((whole) => [locale, code, whole] as const)),
  );

  // The engine's own forms are the reference: Node's and the browser's agree on these.
  it.each(cases)(
    '%s %s (whole without decimals: %s) as the engine writes it',
    (locale, code, whole) => {
      for (const amount of amounts) {
        const value = new Decimal(amount);
        // Drops decimals under the same condition as formatLocalizedInternal, and gets the amount
        // as a string so the reference is not rounded to a float first.
        const engine = new Intl.NumberFormat(locale, {
          style: 'currency',
          currency: code,
          currencyDisplay: 'symbol',
          ...(whole && value.isInteger()
            ? { minimumFractionDigits: 0, maximumFractionDigits: 0 }
            : {}),
        }).format(value.toFixed() as Intl.StringNumericLiteral);
        expect(
          CurrencyUtil.formatLocalized(locale, code, value, { avoidFractionDigits: whole }),
        ).toBe(engine);
      }
    },
  );
});

describe('ungroupedNumberText', () => {
  const locales = ['en', 'en-US', 'de', 'de-DE', 'es', 'es-ES'];
  // 50 guards the zero trimming: with no decimals allowed its text has no separator and must keep
  // its zero, with two it shrinks from 50.00 to 50. 2.675 gives 2.68 although its float lies just
  // below the half.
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
