import { defineRecord, wire } from 'dovra_model';
import { PublicProfile } from '../public_profile';
import { CartItem } from './cart_item';

/** What a brand section and a sub-brand section both end with, in this order. */
export const bagSectionFields = {
  /** Exactly true marks a section whose minimum is reached. */
  canPurchase: wire.bool().nullable(),
  itemTotalAmount: wire.double().nullable(),
  /** Standard shipping time in business days. */
  shippingTimeFrom: wire.int().nullable(),
  shippingTimeTo: wire.int().nullable(),
  freeShippingThreshold: wire.double().nullable(),
  freeShipping: wire.bool().nullable(),
  shippingAmount: wire.double().nullable(),
};

/** A sub-brand section inside a brand section of the bag. */
export const SubBrandCart = defineRecord('SubBrandCart', {
  items: wire.list(CartItem.field()).nullable(),
  shopId: wire.int().nullable(),
  vendorProfile: PublicProfile.field().nullable(),
  ...bagSectionFields,
});
export type SubBrandCart = ReturnType<typeof SubBrandCart.fromJson>;
