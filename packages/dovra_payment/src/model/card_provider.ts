import { defineEnumeration } from 'dovra_model';

/** Card brands; a brand the service adds later reads as `unknown`. */
export const CardProvider = defineEnumeration(
  'CardProvider',
  { visa: 'visa', masterCard: 'mastercard', americanExpress: 'amex', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type CardProvider = ReturnType<typeof CardProvider.read>;
