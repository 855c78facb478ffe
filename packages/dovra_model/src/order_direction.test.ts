// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  orderDirectionFromWire,
  orderDirectionToWire,
  type OrderDirection,
} from './order_direction';

describe('OrderDirection', () => {
  it.each<[OrderDirection, string]>([
    ['ascending', 'ASC'],
    ['descending', 'DESC'],
  ])('%s travels as %s', (direction, wire) => {
    // Checks both ways, so the two converters have to stay each other's inverse.
    expect(orderDirectionToWire(direction)).toBe(wire);
    expect(orderDirectionFromWire(wire)).toBe(direction);
  });

  // Matching is case-sensitive, so `asc` is refused although `ASC` is known; null gets a message
  // of its own instead of being quoted as a value.
  it.each([
    ['asc', '`asc` is not one of the supported values: ASC, DESC'],
    [null, 'A value must be provided. Supported values: ASC, DESC'],
  ])('refuses %j', (wire, message) => {
    expect(() => orderDirectionFromWire(wire)).toThrow(message);
  });
});
