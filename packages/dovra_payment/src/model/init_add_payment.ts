import { defineRecord, wire } from 'dovra_model';
import { withDebugText } from './safe_debug_text';

/** A setup intent the commerce service made for saving a card. */
const record = defineRecord('InitAddPayment', {
  clientSecret: wire.text(),
  stripeUserId: wire.text(),
  setupIntentId: wire.text(),
});
export type InitAddPayment = ReturnType<typeof record.fromJson>;

/** Its debug text without the client secret, which lets anyone confirm the intent. */
export const InitAddPayment = withDebugText(
  record,
  (value) =>
    `InitAddPayment(stripeUserId: ${value.stripeUserId}, setupIntentId: ${value.setupIntentId})`,
);
