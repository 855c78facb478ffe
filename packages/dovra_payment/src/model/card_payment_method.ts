import { defineRecord, wire } from 'dovra_model';
import { CardProvider } from './card_provider';
import { withDebugText } from './safe_debug_text';

/** A saved card as the commerce service lists it. */
const record = defineRecord('CardPaymentMethod', {
  brand: wire.enumeration(CardProvider),
  /** The payment service's id of the card. */
  paymentMethodId: wire.text(),
  lastDigits: wire.text(),
  expiryMonth: wire.text(),
  expiryYear: wire.text(),
  provider: wire.text().nullable(),
});
export type CardPaymentMethod = ReturnType<typeof record.fromJson>;

/** Its debug text: which card, never its digits or expiry. */
export function cardDebugText(card: CardPaymentMethod): string {
  return `CardPaymentMethod(brand: ${card.brand}, paymentMethodId: ${card.paymentMethodId})`;
}

export const CardPaymentMethod = withDebugText(record, cardDebugText);
