export type OrderDirection = 'ascending' | 'descending';

const wireTexts = { ascending: 'ASC', descending: 'DESC' } as const satisfies Record<
  OrderDirection,
  string
>;

export function orderDirectionToWire(direction: OrderDirection): 'ASC' | 'DESC' {
  return wireTexts[direction];
}

/** There is no fallback member: an unlisted text fails. */
export function orderDirectionFromWire(wire: unknown): OrderDirection {
  const supported = Object.values(wireTexts).join(', ');
  if (wire === null || wire === undefined) {
    throw new TypeError(`A value must be provided. Supported values: ${supported}`);
  }
  const direction = (Object.keys(wireTexts) as OrderDirection[]).find(
    (member) => wireTexts[member] === wire,
  );
  if (direction === undefined) {
    throw new TypeError(`\`${String(wire)}\` is not one of the supported values: ${supported}`);
  }
  return direction;
}
