/*
 * Pairs a hosted checkout session's id with the address of its page; neither field is nullable.
 */
import { defineRecord, wire } from 'dovra_model';

export const StripeCheckoutSessionResponse = defineRecord('StripeCheckoutSessionResponse', {
  sessionId: wire.text(),
  /** The hosted checkout page. */
  url: wire.text(),
});
export type StripeCheckoutSessionResponse = ReturnType<
  typeof StripeCheckoutSessionResponse.fromJson
>;
