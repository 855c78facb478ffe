/*
 * Models the progress of saving a card as a union told apart by `kind`. The constant of the same
 * name builds, compares and prints the members. Init and loading are shared objects, while success
 * and error are built anew for each outcome, so comparing needs equals rather than identity.
 */
import type { PaymentException } from '../repository/payment_exception';

export type AddCardState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly paymentMethodId: string | null }
  | {
      readonly kind: 'error';
      readonly paymentException: PaymentException;
      readonly message: string | null;
    };

export const AddCardState = {
  init: { kind: 'init' } as AddCardState,
  loading: { kind: 'loading' } as AddCardState,
  success: (paymentMethodId: string | null): AddCardState => ({ kind: 'success', paymentMethodId }),
  error: (paymentException: PaymentException): AddCardState => ({
    kind: 'error',
    paymentException,
    message: null,
  }),

  equals(a: AddCardState, b: AddCardState): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'success' && b.kind === 'success')
      return a.paymentMethodId === b.paymentMethodId;
    // Two errors built separately are equal when the exceptions' own equals and the messages
    // agree.
    if (a.kind === 'error' && b.kind === 'error')
      return a.paymentException.equals(b.paymentException) && a.message === b.message;
    // Reached with init or loading on both sides, which carry no data to compare.
    return true;
  },

  debugText(state: AddCardState): string {
    switch (state.kind) {
      case 'success':
        return `AddCardState.success(paymentMethodId: ${state.paymentMethodId})`;
      case 'error':
        return `AddCardState.error(paymentException: ${String(state.paymentException)}, message: ${state.message})`;
      default:
        return `AddCardState.${state.kind}()`;
    }
  },
};
