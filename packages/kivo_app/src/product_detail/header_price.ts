import { allHaveSamePrice, lowestPriceVariant, type ProductVariant } from 'kivo_network';

export interface HeaderPrice {
  readonly variant: ProductVariant;
  /** "From" stands before it: several variants still match at different prices. */
  readonly from: boolean;
}

/** Which variant's price the header shows for the selection made so far. */
export function headerPriceOf(
  selected: ProductVariant | null,
  matching: readonly ProductVariant[],
): HeaderPrice | null {
  const samePrice = allHaveSamePrice(matching);
  const cheapest = lowestPriceVariant(matching);
  if (!selected && !samePrice && cheapest) return { variant: cheapest, from: true };
  const first = matching[0];
  if (samePrice && first && first.price !== null) return { variant: first, from: false };
  if (selected && selected.price !== null) return { variant: selected, from: false };
  return null;
}
