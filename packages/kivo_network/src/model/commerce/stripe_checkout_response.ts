/*
 * Describes the checkout answer as an order and its payment intent; either may be null, so callers
 * test both.
 */
import { defineRecord } from 'dovra_model';
import { KivoPaymentIntentResponse } from './kivo_payment_intent_response';
import { Order } from './order';

export const StripeCheckoutResponse = defineRecord('StripeCheckoutResponse', {
  order: Order.field().nullable(),
  paymentIntent: KivoPaymentIntentResponse.field().nullable(),
});
export type StripeCheckoutResponse = ReturnType<typeof StripeCheckoutResponse.fromJson>;
