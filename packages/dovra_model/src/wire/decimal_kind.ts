import { Decimal } from 'decimal.js';
import { Field } from './field';
import { readNumber } from './kinds';

// Apart from the other kinds, so only the records that carry money bring the decimal library.

/** The exact decimal of a number's shortest decimal text: 0.1 is exactly 0.1. */
export function decimalOf(value: number): Decimal {
  return new Decimal(String(value));
}

/** Money: exact decimals in, their nearest floating-point number out. */
export function decimalField(): Field<Decimal> {
  return new Field<Decimal>(
    (value) => decimalOf(readNumber(value)),
    (decimal) => decimal.toNumber(),
    (decimal) => decimal.toString(),
  );
}
