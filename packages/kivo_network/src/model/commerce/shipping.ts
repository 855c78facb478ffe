import { Info, defineRecord, wire } from 'dovra_model';

/** The shipping chosen for an order. */
export const Shipping = defineRecord('Shipping', {
  info: Info.field().nullable(),
  price: wire.double().nullable(),
});
export type Shipping = ReturnType<typeof Shipping.fromJson>;
