import { defineRecord, wire } from 'dovra_model';

/** The payment intent created for an order; its `orderId` is text. */
export const KivoPaymentIntentResponse = defineRecord('KivoPaymentIntentResponse', {
  amount: wire.double().nullable(),
  clientSecret: wire.text().nullable(),
  currency: wire.text().nullable(),
  orderId: wire.text().nullable(),
  paymentIntentId: wire.text().nullable(),
  stripeStatus: wire.text().nullable(),
  stripeUserId: wire.text().nullable(),
});
export type KivoPaymentIntentResponse = ReturnType<typeof KivoPaymentIntentResponse.fromJson>;
