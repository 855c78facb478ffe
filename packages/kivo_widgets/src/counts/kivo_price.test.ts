/*
 * Checks that prices and discounts keep exact decimal values up to the final text. Amounts arrive
 * as text, numbers or `Decimal`, and all are turned into decimals before formatting.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from 'dovra_model';
import { formatDiscount, formatPrice, type KivoPrice } from './kivo_price';

/**
 * Named so that the expected German texts show where a no-break space, not a plain one, stands
 * before the symbol.
 */
const nbsp = '\u00a0';

describe('formatPrice', () => {
  it.each<[string, KivoPrice, string]>([
    ['en', { amount: '12.5', currencyCode: 'EUR' }, '€12.50'],
    ['de', { amount: '12.5', currencyCode: 'EUR' }, `12,50${nbsp}€`],
    ['en', { amount: 10, currencyCode: 'USD' }, '$10.00'],
    ['de', { amount: 10, currencyCode: 'USD' }, `10,00${nbsp}$`],
    ['en', { amount: '1234.56', currencyCode: 'USD' }, '$1,234.56'],
    ['de', { amount: '1234.56', currencyCode: 'EUR' }, `1.234,56${nbsp}€`],
    // Digits past what a floating-point number holds survive.
    ['en', { amount: '90071992547409.93', currencyCode: 'USD' }, '$90,071,992,547,409.93'],
    ['en', { amount: new Decimal('0.1').plus('0.2'), currencyCode: 'EUR' }, '€0.30'],
    ['en', { amount: 1000, currencyCode: 'JPY' }, '¥1,000'],
  ])('%s %o reads %s', (locale, price, text) => {
    expect(formatPrice(locale, price)).toBe(text);
  });

  // Wholeness is judged by value, not by spelling: '25.00' loses its decimals, while '25.5' is
  // still padded to two places.
  it.each<[string, KivoPrice, string]>([
    ['en', { amount: '25', currencyCode: 'USD' }, '$25'],
    ['de', { amount: '25.00', currencyCode: 'EUR' }, `25${nbsp}€`],
    ['en', { amount: '25.5', currencyCode: 'USD' }, '$25.50'],
    ['de', { amount: '0.99', currencyCode: 'EUR' }, `0,99${nbsp}€`],
  ])('without decimals for whole amounts only: %s %o reads %s', (locale, price, text) => {
    expect(formatPrice(locale, price, { avoidFractionDigits: true })).toBe(text);
  });

  // The error raised while reading the amount must reach the caller, so `formatPrice` must not
  // catch it or fall back to a default.
  it('refuses an amount that is not a number instead of showing a wrong price', () => {
    expect(() => formatPrice('en', { amount: 'abc', currencyCode: 'EUR' })).toThrow();
  });
});

describe('formatDiscount', () => {
  // Halves round away from zero, so 25.5 gives 26 and 99.5 gives 100. Both 0 and 0.4 round to zero
  // and keep a single minus sign.
  it.each<[Decimal | string | number, string]>([
    [25.4, '-25%'],
    [25.5, '-26%'],
    ['0', '-0%'],
    [0.4, '-0%'],
    [99.5, '-100%'],
    [new Decimal('33.333333333333333333'), '-33%'],
  ])('%s reads %s', (percent, text) => {
    expect(formatDiscount(percent)).toBe(text);
  });
});
