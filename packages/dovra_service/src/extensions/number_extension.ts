import { Decimal, decimalOf } from 'dovra_model';

/** The exact decimal of the number's shortest text: 0.1 is exactly 0.1. */
export function toDecimal(value: number): Decimal {
  return decimalOf(value);
}

export function toDecimalOrZero(value: number | null | undefined): Decimal {
  return value === null || value === undefined ? new Decimal(0) : decimalOf(value);
}
