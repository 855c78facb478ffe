import type { AvailablePaymentMethod } from '../model/available_payment_method';
import { PaymentStripeAddCardException, PaymentUnknownException } from './payment_exception';
import type { PaymentRepository } from './payment_repository';

export const missingNewCardMessage =
  'No payment method with correct paymentId returned by the server.';

/**
 * Saves the card typed into the card form and answers it as a payment method, or throws the
 * `PaymentException` of the step that failed. The checkout and the masterclass purchase share it.
 */
export async function addNewCard(repository: PaymentRepository): Promise<AvailablePaymentMethod> {
  const init = await repository.initAddPaymentMethod();
  if (init.kind === 'right') throw init.failure;
  const saved = await repository.saveCard(init.value.clientSecret);
  if (saved.kind === 'right') throw saved.failure;
  const intent = saved.value;
  if (intent.status !== 'Succeeded' || intent.paymentMethodId === null) {
    throw new PaymentStripeAddCardException(intent.status, intent.lastSetupErrorMessage);
  }
  const listed = await repository.getPaymentMethods();
  if (listed.kind === 'right') throw listed.failure;
  const card = listed.value.find(
    (method) =>
      method.kind === 'card' && method.cardPaymentMethod.paymentMethodId === intent.paymentMethodId,
  );
  if (!card) throw new PaymentUnknownException(missingNewCardMessage);
  return card;
}
