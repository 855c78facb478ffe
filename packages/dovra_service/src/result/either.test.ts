/*
 * Checks that `fold`, the two type guards and the two `OrNull` readers agree on which side an
 * `Either` holds, with the value on the left and the failure on the right.
 */
import { describe, expect, it } from 'vitest';
import { fold, isLeft, isRight, left, leftOrNull, right, rightOrNull, type Either } from './either';

describe('Either', () => {
  it.each([
    {
      name: 'a left',
      either: left(3) as Either<number, string>,
      folded: 'value 3',
      sides: [3, null],
      is: [true, false],
    },
    {
      name: 'a right',
      either: right('down') as Either<number, string>,
      folded: 'failure down',
      sides: [null, 'down'],
      is: [false, true],
    },
  ])('keeps the value on the left and the failure on the right for $name', (row) => {
    expect(
      fold(
        row.either,
        (value) => `value ${value}`,
        (failure) => `failure ${failure}`,
      ),
    ).toBe(row.folded);
    // The side not held reads as null: `left(3)` gives `[3, null]`.
    expect([leftOrNull(row.either), rightOrNull(row.either)]).toEqual(row.sides);
    expect([isLeft(row.either), isRight(row.either)]).toEqual(row.is);
  });

  // `leftOrNull` gives null both for `left(null)` and for a right, so `fold` must choose by `kind`
  // and not by whether a value is present.
  it('takes the value branch for a left holding nothing', () => {
    const either: Either<null, Error> = left(null);
    expect(
      fold(
        either,
        () => 'value',
        () => 'failure',
      ),
    ).toBe('value');
  });
});
