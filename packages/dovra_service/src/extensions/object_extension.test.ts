/*
 * Pins how three small helpers answer null: after a throw, for a failed predicate, or for an
 * absent value.
 */
import { describe, expect, it } from 'vitest';
import { letOrNull, takeIf, tryOrNull } from './object_extension';

describe('object extensions', () => {
  it('tryOrNull answers null for anything thrown, not only errors', () => {
    expect(tryOrNull(() => 7)).toBe(7);
    expect(
      tryOrNull(() => {
        // A bare string is not an Error, so a catch that filtered by type would let it escape.
        throw 'text';
      }),
    ).toBeNull();
    expect(tryOrNull(() => JSON.parse('{'))).toBeNull();
  });

  it.each([
    [0, true, 0],
    ['', true, ''],
    [false, true, false],
    [5, false, null],
    [null, true, null],
    [undefined, true, null],
  ])('takeIf(%o) with a predicate giving %s is %o', (value, holds, expected) => {
    // Strict comparison tells null from undefined, so an undefined value must really come back as
    // null.
    expect(takeIf<unknown>(value, () => holds)).toBe(expected);
  });

  it('letOrNull skips only absent values', () => {
    expect(letOrNull(0, (n) => n + 1)).toBe(1);
    expect(letOrNull<number, number>(null, (n) => n + 1)).toBeNull();
  });
});
