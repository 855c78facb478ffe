export { DovraPayment } from './dovra_payment';
export { AvailablePaymentMethod } from './model/available_payment_method';
export { CardPaymentMethod } from './model/card_payment_method';
export { CardProvider } from './model/card_provider';
export { Checkout, asStripeCheckout } from './model/checkout';
export { InitAddPayment } from './model/init_add_payment';
export { PaymentClient } from './repository/payment_client';
export {
  PaymentException,
  PaymentGeneralException,
  PaymentStripeAddCardException,
  PaymentStripeException,
  PaymentUnknownException,
} from './repository/payment_exception';
export { PaymentRepository, type PaymentResult } from './repository/payment_repository';
export { CardSetup, addNewCard } from './repository/add_new_card';
export { PaymentMethodsCubit } from './cubit/payment_methods_cubit';
export { AddCardCubit } from './cubit/add_card_cubit';
export { AddCardState } from './cubit/add_card_state';
