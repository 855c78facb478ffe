import { defineRecord, wire } from 'dovra_model';

/** One payment method's entry of the payment configuration. */
export const PaymentMethodWithData = defineRecord('PaymentMethodWithData', {
  /** "google_pay", "apple_pay", "paypal" or "klarna"; other providers are read and ignored. */
  provider: wire.text(),
  enabled: wire.bool().withDefault(false),
  /** The provider's parameters, handed on unread. */
  data: wire.map(wire.json()).nullable(),
});
export type PaymentMethodWithData = ReturnType<typeof PaymentMethodWithData.fromJson>;

/** The merchant name an entry carries for the wallet sheet; only a text counts. */
export function paymentMethodDisplayName(entry: PaymentMethodWithData): string | null {
  const name = entry.data?.displayName;
  return typeof name === 'string' ? name : null;
}
