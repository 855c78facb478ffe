import { defineRecord, wire } from 'dovra_model';
import { Address } from '../address';
import { Item } from './item';

/** Asks for the shipping rates and tax of the lines to the chosen addresses. */
export const AdditionalInfoRequest = defineRecord('AdditionalInfoRequest', {
  shippingAddress: Address.field().nullable(),
  billingAddress: Address.field().nullable(),
  lineItems: wire.list(Item.field()),
});
export type AdditionalInfoRequest = ReturnType<typeof AdditionalInfoRequest.fromJson>;
