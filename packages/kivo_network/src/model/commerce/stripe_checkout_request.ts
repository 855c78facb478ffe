import { defineRecord, wire } from 'dovra_model';
import { Address } from '../address';
import { ShippingRate } from './additional_info';
import { Item } from './item';

/** Creates the order and its payment intent. */
export const StripeCheckoutRequest = defineRecord('StripeCheckoutRequest', {
  items: wire.list(Item.field()),
  shippingAddress: Address.field().nullable(),
  billingAddress: Address.field().nullable(),
  /** The rate chosen per vendor key, the keys of the additional-info answer. */
  shippingLines: wire.map(ShippingRate.field()),
});
export type StripeCheckoutRequest = ReturnType<typeof StripeCheckoutRequest.fromJson>;
