import { defineRecord, wire } from 'dovra_model';

export const ShippingRate = defineRecord('ShippingRate', {
  title: wire.text(),
  price: wire.double(),
  currency: wire.text(),
});
export type ShippingRate = ReturnType<typeof ShippingRate.fromJson>;

export const TaxRate = defineRecord('TaxRate', {
  amount: wire.double(),
  currency: wire.text(),
});
export type TaxRate = ReturnType<typeof TaxRate.fromJson>;

/** One vendor's shipping rates and tax. */
export const AdditionalInfo = defineRecord('AdditionalInfo', {
  shippingRates: wire.list(ShippingRate.field()),
  taxRate: TaxRate.field(),
});
export type AdditionalInfo = ReturnType<typeof AdditionalInfo.fromJson>;

/** Shipping rates and tax per vendor key (the vendor id as decimal text). */
export const AdditionalInfoResponse = defineRecord('AdditionalInfoResponse', {
  additionalInfo: wire.map(AdditionalInfo.field()),
});
export type AdditionalInfoResponse = ReturnType<typeof AdditionalInfoResponse.fromJson>;
