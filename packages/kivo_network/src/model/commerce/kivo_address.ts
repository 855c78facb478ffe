import { Change, defineRecord, wire } from 'dovra_model';
import { Address } from '../address';
import { KivoAddressType } from './kivo_address_type';

/** An address stored for the signed-in user; `addressId` is absent before it is stored. */
export const KivoAddress = defineRecord('KivoAddress', {
  addressId: wire.int().nullable(),
  address: Address.field().nullable(),
  change: Change.field().nullable(),
  /** The owning user. */
  username: wire.text().nullable(),
  type: wire.enumeration(KivoAddressType).nullable(),
});
export type KivoAddress = ReturnType<typeof KivoAddress.fromJson>;
