import { defineEnumeration } from 'dovra_model';

/** The payment state of one vendor's part of an order. */
export const PaymentState = defineEnumeration(
  'PaymentState',
  {
    paymentPending: 'PAYMENT_PENDING',
    transferred: 'TRANSFERRED',
    cancelled: 'CANCELLED',
    partialRefund: 'PARTIAL_REFUND',
    fullRefund: 'FULL_REFUND',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type PaymentState = ReturnType<typeof PaymentState.read>;
