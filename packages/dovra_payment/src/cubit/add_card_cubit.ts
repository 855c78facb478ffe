/*
 * Announces loading, awaits one save through the repository, then ends in success or error. A
 * failed save is handled as a value of kind 'right' that carries the failure. States are compared
 * by content, not by object identity.
 */
import { Cubit, Logger } from 'dovra_service';
import { CardSetup } from '../repository/add_new_card';
import { PaymentStripeAddCardException } from '../repository/payment_exception';
import type { PaymentRepository } from '../repository/payment_repository';
import { AddCardState } from './add_card_state';

const log = Logger.named('AddCardCubit');

/** Saves the card typed into the card form through a setup intent of the commerce service. */
export class AddCardCubit extends Cubit<AddCardState> {
  /**
   * Kept for the cubit's lifetime, so a second addCard goes through the same setup object as the
   * first.
   */
  private readonly setup = new CardSetup();

  constructor(private readonly repository: PaymentRepository) {
    super(AddCardState.init);
  }

  protected override isSameState(next: AddCardState, current: AddCardState): boolean {
    return AddCardState.equals(next, current);
  }

  async addCard(): Promise<void> {
    log.fine('AddCardCubit addCard');
    this.emit(AddCardState.loading);
    const saved = await this.setup.save(this.repository);
    if (saved.kind === 'right') {
      log.fine(`AddCardCubit saveCard Exception: ${String(saved.failure)}`);
      this.safeEmit(AddCardState.error(saved.failure));
      return;
    }
    log.fine('AddCardCubit saveCardResponse: ');
    const intent = saved.value;
    // Only 'Succeeded' counts as saved: an intent returned with 'RequiresAction' still ends in
    // error, carrying that status.
    this.safeEmit(
      intent.status === 'Succeeded'
        ? AddCardState.success(intent.paymentMethodId)
        : AddCardState.error(
            new PaymentStripeAddCardException(intent.status, intent.lastSetupErrorMessage),
          ),
    );
  }
}
