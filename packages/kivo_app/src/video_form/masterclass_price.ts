import { Decimal } from 'dovra_model';

export const minMasterclassPrice = new Decimal('0.99');

/** Amounts of 13 whole digits or more are refused; the previous amount stays. */
const maxWholeDigits = 12;

/**
 * The money mask of the price field: typed digits fill the amount from the right with two
 * decimals, whatever else is typed is dropped. Answers null for an amount too large to take.
 */
export function amountFromTyped(text: string): Decimal | null {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > maxWholeDigits + 2) return null;
  return new Decimal(digits || '0').dividedBy(100);
}
