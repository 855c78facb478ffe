import { Change, defineEnumeration, defineRecord, wire } from 'dovra_model';

export const MasterclassPaymentStatus = defineEnumeration(
  'MasterclassPaymentStatus',
  { initialized: 'INITIALIZED', paid: 'PAID', failed: 'FAILED', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type MasterclassPaymentStatus = ReturnType<typeof MasterclassPaymentStatus.read>;

/** The signed-in user's purchase of one masterclass. */
export const MasterclassPayment = defineRecord('MasterclassPayment', {
  /** The buyer. */
  username: wire.text().nullable(),
  contentId: wire.int().nullable(),
  /** The amount paid. */
  price: wire.decimal().nullable(),
  masterclassPaymentStatus: wire.enumeration(MasterclassPaymentStatus).nullable(),
  paymentReference: wire.text().nullable(),
  change: Change.field().nullable(),
});
export type MasterclassPayment = ReturnType<typeof MasterclassPayment.fromJson>;
