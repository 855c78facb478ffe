import { defineRecord, wire } from 'dovra_model';
import type { KivoPaymentIntentResponse } from 'kivo_network';

/** What a confirmation needs of an order's payment intent. */
export const Checkout = defineRecord('Checkout', {
  status: wire.text(),
  clientSecret: wire.text(),
  paymentIntentId: wire.text(),
  totalPrice: wire.double(),
});
export type Checkout = ReturnType<typeof Checkout.fromJson>;

/** The checkout of a payment intent answer; absent parts are empty, never a failure. */
export function asStripeCheckout(response: KivoPaymentIntentResponse | null | undefined): Checkout {
  return Checkout.create({
    status: response?.stripeStatus ?? '',
    clientSecret: response?.clientSecret ?? '',
    paymentIntentId: response?.paymentIntentId ?? '',
    totalPrice: response?.amount ?? 0,
  });
}

/** Its debug text without the client secret. */
export function checkoutDebugText(value: Checkout): string {
  return `Checkout(status: ${value.status}, paymentIntentId: ${value.paymentIntentId}, totalPrice: ${value.totalPrice})`;
}
