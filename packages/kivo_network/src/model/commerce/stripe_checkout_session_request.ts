import { defineRecord, wire } from 'dovra_model';

/** Opens a hosted checkout session for a membership plan. */
export const StripeCheckoutSessionRequest = defineRecord('StripeCheckoutSessionRequest', {
  priceId: wire.text(),
  successUrl: wire.text(),
  cancelUrl: wire.text(),
});
export type StripeCheckoutSessionRequest = ReturnType<typeof StripeCheckoutSessionRequest.fromJson>;
