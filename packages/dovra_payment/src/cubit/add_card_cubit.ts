import { Cubit, Logger } from 'dovra_service';
import { PaymentStripeAddCardException } from '../repository/payment_exception';
import type { PaymentRepository } from '../repository/payment_repository';
import { AddCardState } from './add_card_state';

const log = Logger.named('AddCardCubit');

/** Saves the card typed into the card form through a setup intent of the commerce service. */
export class AddCardCubit extends Cubit<AddCardState> {
  constructor(private readonly repository: PaymentRepository) {
    super(AddCardState.init);
  }

  protected override isSameState(next: AddCardState, current: AddCardState): boolean {
    return AddCardState.equals(next, current);
  }

  async addCard(): Promise<void> {
    log.fine('AddCardCubit addCard: initialisation');
    this.emit(AddCardState.loading);
    const init = await this.repository.initAddPaymentMethod();
    if (init.kind === 'right') {
      log.fine(`AddCardCubit paymentInitialize Exception: ${String(init.failure)}`);
      this.safeEmit(AddCardState.error(init.failure));
      return;
    }
    // The answer holds the client secret: it is never written out.
    log.fine('AddCardCubit paymentInitializeResponse: ');
    const saved = await this.repository.saveCard(init.value.clientSecret);
    if (saved.kind === 'right') {
      log.fine(`AddCardCubit saveCard Exception: ${String(saved.failure)}`);
      this.safeEmit(AddCardState.error(saved.failure));
      return;
    }
    log.fine('AddCardCubit saveCardResponse: ');
    const intent = saved.value;
    this.safeEmit(
      intent.status === 'Succeeded'
        ? AddCardState.success(intent.paymentMethodId)
        : AddCardState.error(
            new PaymentStripeAddCardException(intent.status, intent.lastSetupErrorMessage),
          ),
    );
  }
}
