import { defineRecord, wire } from 'dovra_model';

/** A setup intent the commerce service made for saving a card. */
export const InitAddPayment = defineRecord('InitAddPayment', {
  clientSecret: wire.text(),
  stripeUserId: wire.text(),
  setupIntentId: wire.text(),
});
export type InitAddPayment = ReturnType<typeof InitAddPayment.fromJson>;

/** Its debug text without the client secret, which lets anyone confirm the intent. */
export function initAddPaymentDebugText(value: InitAddPayment): string {
  return `InitAddPayment(setupIntentId: ${value.setupIntentId})`;
}
