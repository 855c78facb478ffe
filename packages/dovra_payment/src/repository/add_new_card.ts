import { right } from 'dovra_service';
import type { StripeSetupIntent } from 'platform';
import type { AvailablePaymentMethod } from '../model/available_payment_method';
import { PaymentStripeAddCardException, PaymentUnknownException } from './payment_exception';
import type { PaymentRepository, PaymentResult } from './payment_repository';

export const missingNewCardMessage =
  'No payment method with correct paymentId returned by the server.';

/**
 * The setup intent of one card form. A save whose answer was lost may have saved the card: the
 * next try confirms the same intent, which the provider then reports as done, instead of a new
 * one that would save the card a second time.
 */
export class CardSetup {
  private clientSecret: string | null = null;

  async save(repository: PaymentRepository): PaymentResult<StripeSetupIntent> {
    if (this.clientSecret === null) {
      const init = await repository.initAddPaymentMethod();
      if (init.kind === 'right') return right(init.failure);
      this.clientSecret = init.value.clientSecret;
    }
    const saved = await repository.saveCard(this.clientSecret);
    // An answer of the provider (a card saved, declined or incomplete) closes the intent's use.
    if (saved.kind === 'left' || saved.failure.kind === 'stripeException') this.clientSecret = null;
    return saved;
  }
}

/**
 * Saves the card typed into the card form and answers it as a payment method, or throws the
 * `PaymentException` of the step that failed. The checkout and the masterclass purchase share it.
 */
export async function addNewCard(
  repository: PaymentRepository,
  setup: CardSetup,
): Promise<AvailablePaymentMethod> {
  const saved = await setup.save(repository);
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
