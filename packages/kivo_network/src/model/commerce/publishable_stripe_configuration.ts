import { defineRecord, wire } from 'dovra_model';
import { PaymentMethodWithData } from './payment_method_with_data';

/** Which payment account the app pays with and which methods it offers. */
export const PublishableStripeConfiguration = defineRecord('PublishableStripeConfiguration', {
  publishableKey: wire.text().nullable(),
  paymentConfig: wire.list(PaymentMethodWithData.field()).nullable(),
});
export type PublishableStripeConfiguration = ReturnType<
  typeof PublishableStripeConfiguration.fromJson
>;

const providers = {
  googlePay: 'google_pay',
  applePay: 'apple_pay',
  klarna: 'klarna',
  paypal: 'paypal',
} as const;

/** The payment methods the app looks for, by their getter names. */
export type PaymentMethodProvider = keyof typeof providers;

/** The first entry, in list order, whose provider is named exactly so. */
export function paymentMethodEntry(
  configuration: PublishableStripeConfiguration,
  method: PaymentMethodProvider,
): PaymentMethodWithData | null {
  const provider = providers[method];
  return configuration.paymentConfig?.find((entry) => entry.provider === provider) ?? null;
}
