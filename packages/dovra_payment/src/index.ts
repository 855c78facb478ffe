export { DovraPayment, defaultPaymentsBasePath, type InitPaymentsOptions } from './dovra_payment';
export {
  AvailablePaymentMethod,
  type AvailablePaymentMethodApplePay,
  type AvailablePaymentMethodCard,
  type AvailablePaymentMethodCases,
  type AvailablePaymentMethodGooglePay,
  type AvailablePaymentMethodKlarna,
  type AvailablePaymentMethodPayPal,
} from './model/available_payment_method';
export { CardPaymentMethod, cardDebugText } from './model/card_payment_method';
export { CardProvider } from './model/card_provider';
export { Checkout, asStripeCheckout } from './model/checkout';
export { InitAddPayment } from './model/init_add_payment';
export { PaymentMethodResponse } from './model/payment_method_response';
export { PaymentClient, UnexpectedPaymentStateError } from './repository/payment_client';
export {
  PaymentAuthException,
  PaymentException,
  PaymentGeneralException,
  PaymentNetworkException,
  PaymentStripeAddCardException,
  PaymentStripeException,
  PaymentUnknownException,
  toPaymentException,
} from './repository/payment_exception';
export { PaymentRepository, type PaymentResult } from './repository/payment_repository';
export { addNewCard, missingNewCardMessage } from './repository/add_new_card';
export { PaymentMethodsCubit } from './cubit/payment_methods_cubit';
export { PaymentMethodsState } from './cubit/payment_methods_state';
export { AddCardCubit } from './cubit/add_card_cubit';
export { AddCardState } from './cubit/add_card_state';
