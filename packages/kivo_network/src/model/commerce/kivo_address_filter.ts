/*
 * Declares the record for querying stored addresses and a function that fills it. Callers choose
 * the page and, if they like, an address type; the function sets the order and leaves every other
 * criterion null. The record goes through the same create, read and write functions as other
 * records.
 */
import { OrderDirection, Pager, defineRecord, wire } from 'dovra_model';
import { KivoAddressType } from './kivo_address_type';

/** The body of the stored-address query. */
export const KivoAddressFilter = defineRecord('KivoAddressFilter', {
  addressId: wire.json().nullable(),
  change: wire.json().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.json().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.json().nullable(),
  /** Null asks for every address. */
  type: wire.enumeration(KivoAddressType).nullable(),
  username: wire.text().nullable(),
});
export type KivoAddressFilter = ReturnType<typeof KivoAddressFilter.fromJson>;

/** A page of stored addresses, newest change first. */
export function kivoAddressFilter(
  pager: Pager,
  type: KivoAddressType | null = null,
): KivoAddressFilter {
  // Unused criteria are given as explicit nulls. The order names the `change` field, descending.
  return KivoAddressFilter.create({
    addressId: null,
    change: null,
    keyword: null,
    orderBy: 'change',
    orderDir: 'descending',
    orgId: null,
    pager,
    timeout: null,
    type,
    username: null,
  });
}
