import { Change, OrderDirection, Pager, defineEnumeration, defineRecord, wire } from 'dovra_model';
import { Address } from '../address';

export const KivoAddressType = defineEnumeration(
  'KivoAddressType',
  { billing: 'BILLING', shipping: 'SHIPPING', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type KivoAddressType = ReturnType<typeof KivoAddressType.read>;

/** An address stored for the signed-in user; `addressId` is absent before it is stored. */
export const KivoAddress = defineRecord('KivoAddress', {
  addressId: wire.int().nullable(),
  address: Address.field().nullable(),
  change: Change.field().nullable(),
  username: wire.text().nullable(),
  type: wire.enumeration(KivoAddressType).nullable(),
});
export type KivoAddress = ReturnType<typeof KivoAddress.fromJson>;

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
  type: wire.enumeration(KivoAddressType).nullable(),
  username: wire.text().nullable(),
});
export type KivoAddressFilter = ReturnType<typeof KivoAddressFilter.fromJson>;

/** A page of stored addresses, newest change first. */
export function kivoAddressFilter(
  pager: Pager,
  type: KivoAddressType | null = null,
): KivoAddressFilter {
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
