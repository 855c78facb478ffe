import { defineRecord, wire } from 'dovra_model';
import { KivoSubscriptionPlanPeriod } from './kivo_subscription';

/** The price of a membership plan. */
export const KivoSubscriptionPrice = defineRecord('KivoSubscriptionPrice', {
  planId: wire.text(),
  planPeriod: wire.enumeration(KivoSubscriptionPlanPeriod),
  /** In cents: 999 is 9.99. */
  price: wire.int(),
});
export type KivoSubscriptionPrice = ReturnType<typeof KivoSubscriptionPrice.fromJson>;
