/*
 * Loads the payment methods and removes saved cards, publishing each step as a state: an empty
 * loading one, then the loaded list or an error. The repository answers with a `left` that holds
 * the value or a `right` that holds the failure, so `left` is the success branch here. A
 * successful removal does not edit the list; it runs the whole load again.
 */
import { Cubit, Logger } from 'dovra_service';
import type { PaymentRepository } from '../repository/payment_repository';
import { PaymentMethodsState } from './payment_methods_state';

const log = Logger.named('PaymentMethodsCubit');

/** The ways the user can pay, and the removal of saved cards; it starts loading at once. */
export class PaymentMethodsCubit extends Cubit<PaymentMethodsState> {
  constructor(private readonly repository: PaymentRepository) {
    super(PaymentMethodsState.loading());
    // A constructor cannot await, so the outcome of this first load arrives later as an emitted
    // state.
    void this.loadPaymentMethods();
  }

  protected override isSameState(next: PaymentMethodsState, current: PaymentMethodsState): boolean {
    return PaymentMethodsState.equals(next, current);
  }

  async loadPaymentMethods(): Promise<void> {
    log.fine('PaymentMethodsCubit loadPaymentMethods: initialisation');
    this.emit(PaymentMethodsState.loading());
    const result = await this.repository.getPaymentMethods();
    if (result.kind === 'left') {
      // Which kinds were found, never a card's digits.
      log.fine(
        `PaymentMethodsCubit loadPaymentMethods: ${result.value.map((m) => m.kind).join(', ')}`,
      );
      this.safeEmit(PaymentMethodsState.loaded(result.value));
    } else {
      log.fine(`PaymentMethodsCubit loadPaymentMethods Exception: ${String(result.failure)}`);
      this.safeEmit(PaymentMethodsState.error(result.failure));
    }
  }

  async removePaymentMethod(paymentMethodId: string): Promise<void> {
    log.fine(`PaymentMethodsCubit removePaymentMethod ${paymentMethodId}: initialisation`);
    this.emit(PaymentMethodsState.loading());
    const result = await this.repository.removeSavedCard(paymentMethodId);
    if (result.kind === 'left') {
      log.fine(`PaymentMethodsCubit removePaymentMethod: ${paymentMethodId}`);
      // Unless another call emitted meanwhile, the state is already an empty loading one, so the
      // loading state this emits compares equal to it.
      await this.loadPaymentMethods();
    } else {
      log.fine(`PaymentMethodsCubit removePaymentMethod Exception: ${String(result.failure)}`);
      // The error state holds an empty list, so the methods come back only through another load.
      this.safeEmit(PaymentMethodsState.error(result.failure));
    }
  }
}
