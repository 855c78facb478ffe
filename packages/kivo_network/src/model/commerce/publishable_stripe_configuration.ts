import { defineRecord, wire } from 'dovra_model';

/** One payment method's entry of the payment configuration. */
export const PaymentMethodWithData = defineRecord('PaymentMethodWithData', {
  provider: wire.text(),
  enabled: wire.bool().withDefault(false),
  data: wire.map(wire.json()).nullable(),
});
export type PaymentMethodWithData = ReturnType<typeof PaymentMethodWithData.fromJson>;

/** Which payment account the app pays with and which methods it offers. */
export const PublishableStripeConfiguration = defineRecord('PublishableStripeConfiguration', {
  publishableKey: wire.text().nullable(),
  paymentConfig: wire.list(PaymentMethodWithData.field()).nullable(),
});
export type PublishableStripeConfiguration = ReturnType<
  typeof PublishableStripeConfiguration.fromJson
>;

/** The first entry, in list order, of the provider named exactly so. */
export function paymentMethodEntry(
  configuration: PublishableStripeConfiguration,
  provider: 'google_pay' | 'apple_pay' | 'klarna' | 'paypal',
): PaymentMethodWithData | null {
  return configuration.paymentConfig?.find((entry) => entry.provider === provider) ?? null;
}

/** The merchant name an entry carries for the wallet sheet; only a text counts. */
export function paymentMethodDisplayName(entry: PaymentMethodWithData): string | null {
  const name = entry.data?.displayName;
  return typeof name === 'string' ? name : null;
}
