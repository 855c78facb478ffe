/*
 * Pairs each sort direction with its wire text in one table, from which the type and both
 * converters come.
 */
import { defineEnumeration } from './wire/kinds';

/** No fallback member: an unlisted text fails. */
export const OrderDirection = defineEnumeration('OrderDirection', {
  ascending: 'ASC',
  descending: 'DESC',
});
export type OrderDirection = ReturnType<typeof OrderDirection.read>;

export const orderDirectionToWire = OrderDirection.toWire;
export const orderDirectionFromWire = OrderDirection.read;
