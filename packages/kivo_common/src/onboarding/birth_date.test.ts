/*
 * Pins down which typed days are taken, refused or still incomplete, and the field order per
 * language, with a fixed current time so that the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { birthDateFieldOrder, birthDateOf } from './birth_date';

/**
 * Months count from 0, so this is 28 December 2026. The afternoon hour matters: today is cut to
 * midnight, so the 28th is still taken while the 29th is in the future.
 */
const now = new Date(2026, 11, 28, 15, 0);

describe('birthDateOf', () => {
  // Date would turn 31.02.2001 into 3 March; the month then differs from the typed one, which
  // gives the refusal. The year 201 fails earlier, on its length.
  it.each([
    ['31', '02', '2001', 'invalid'],
    ['31', '04', '1990', 'invalid'],
    ['00', '05', '1990', 'invalid'],
    ['12', '13', '1990', 'invalid'],
    ['29', '02', '2001', 'invalid'],
    ['1a', '02', '2001', 'invalid'],
    ['01', '02', '201', 'invalid'],
    ['29', '12', '2026', 'future'],
    ['01', '01', '2999', 'future'],
  ])('refuses %s.%s.%s as %s, never rolling it over', (day, month, year, reason) => {
    expect(birthDateOf({ day, month, year }, now)).toEqual({ kind: 'refused', reason });
  });

  it.each([
    ['29', '02', '2000'],
    ['28', '12', '2026'],
    ['01', '01', '1930'],
  ])('takes %s.%s.%s as that local midnight', (day, month, year) => {
    const answer = birthDateOf({ day, month, year }, now);
    expect(answer).toEqual({
      kind: 'date',
      date: new Date(Number(year), Number(month) - 1, Number(day)),
    });
  });

  it('waits for every field', () => {
    expect(birthDateOf({ day: '01', month: '', year: '1990' }, now)).toEqual({
      kind: 'incomplete',
    });
  });
});

describe('birthDateFieldOrder', () => {
  it.each([
    ['en', ['month', 'day', 'year']],
    ['de', ['day', 'month', 'year']],
    ['es', ['day', 'month', 'year']],
  ])('writes %s dates as %j', (locale, order) => {
    expect(birthDateFieldOrder(locale)).toEqual(order);
  });
});
