/*
 * Defines the record of a purchase and re-exports its status enumeration, so both can be imported
 * from here. The price is held as an exact decimal, whereas `Masterclass` keeps its own as a plain
 * number.
 */
import { Change, decimalField, defineRecord, wire } from 'dovra_model';
import { MasterclassPaymentStatus } from './masterclass_payment_status';

export { MasterclassPaymentStatus };

/** The signed-in user's purchase of one masterclass. */
export const MasterclassPayment = defineRecord('MasterclassPayment', {
  /** The buyer. */
  username: wire.text().nullable(),
  contentId: wire.int().nullable(),
  /** The amount paid. */
  price: decimalField().nullable(),
  masterclassPaymentStatus: wire.enumeration(MasterclassPaymentStatus).nullable(),
  paymentReference: wire.text().nullable(),
  change: Change.field().nullable(),
});
export type MasterclassPayment = ReturnType<typeof MasterclassPayment.fromJson>;
