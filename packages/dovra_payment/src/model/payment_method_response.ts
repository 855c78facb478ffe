import { defineRecord, wire } from 'dovra_model';
import { CardPaymentMethod } from './card_payment_method';

/** The saved cards of the signed-in user. */
export const PaymentMethodResponse = defineRecord('PaymentMethodResponse', {
  cardPaymentMethods: wire.list(CardPaymentMethod.field()),
});
export type PaymentMethodResponse = ReturnType<typeof PaymentMethodResponse.fromJson>;
