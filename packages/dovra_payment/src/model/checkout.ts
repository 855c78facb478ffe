import { defineRecord, wire } from 'dovra_model';
import type { KivoPaymentIntentResponse } from 'kivo_network';
import { withDebugText } from './safe_debug_text';

/** What a confirmation needs of an order's payment intent. */
const record = defineRecord('Checkout', {
  status: wire.text(),
  clientSecret: wire.text(),
  paymentIntentId: wire.text(),
  totalPrice: wire.double(),
});
export type Checkout = ReturnType<typeof record.fromJson>;

/** Its debug text without the client secret. */
export const Checkout = withDebugText(
  record,
  (value) =>
    `Checkout(status: ${value.status}, paymentIntentId: ${value.paymentIntentId}, totalPrice: ${value.totalPrice})`,
);

/** The checkout of a payment intent answer; absent parts are empty, never a failure. */
export function asStripeCheckout(response: KivoPaymentIntentResponse | null | undefined): Checkout {
  return Checkout.create({
    status: response?.stripeStatus ?? '',
    clientSecret: response?.clientSecret ?? '',
    paymentIntentId: response?.paymentIntentId ?? '',
    totalPrice: response?.amount ?? 0,
  });
}
