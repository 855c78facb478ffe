/*
 * Models the payment-method list as one of three states told apart by `kind`, and builds, compares
 * and prints them. The type and the constant share one name, so a single import serves both uses.
 * The loading and loaded factories freeze a copy of the list they get, so a caller that later
 * changes its own array cannot alter a state.
 */
import { AvailablePaymentMethod } from '../model/available_payment_method';
import type { PaymentException } from '../repository/payment_exception';

interface PaymentMethodsStateLoadingState {
  readonly kind: 'loading';
  readonly paymentMethods: readonly AvailablePaymentMethod[];
}
interface PaymentMethodsStateSuccessState {
  readonly kind: 'loaded';
  readonly paymentMethods: readonly AvailablePaymentMethod[];
}
interface PaymentMethodsStateErrorState {
  readonly kind: 'error';
  readonly paymentMethods: readonly AvailablePaymentMethod[];
  readonly paymentException: PaymentException;
  readonly message: string | null;
}

export type PaymentMethodsState =
  PaymentMethodsStateLoadingState | PaymentMethodsStateSuccessState | PaymentMethodsStateErrorState;

function listText(methods: readonly AvailablePaymentMethod[]): string {
  return `[${methods.map(AvailablePaymentMethod.debugText).join(', ')}]`;
}

export const PaymentMethodsState = {
  loading: (paymentMethods: readonly AvailablePaymentMethod[] = []): PaymentMethodsState => ({
    kind: 'loading',
    paymentMethods: Object.freeze([...paymentMethods]),
  }),
  loaded: (paymentMethods: readonly AvailablePaymentMethod[]): PaymentMethodsState => ({
    kind: 'loaded',
    paymentMethods: Object.freeze([...paymentMethods]),
  }),
  error: (
    paymentException: PaymentException,
    message: string | null = null,
  ): PaymentMethodsState => ({
    kind: 'error',
    paymentMethods: Object.freeze([]),
    paymentException,
    message,
  }),

  // Lists are compared by position: the same methods in another order make a different state.
  equals(a: PaymentMethodsState, b: PaymentMethodsState): boolean {
    if (a.kind !== b.kind || a.paymentMethods.length !== b.paymentMethods.length) return false;
    // The lengths are known to match here, so index `i` exists in both lists.
    if (
      !a.paymentMethods.every((method, i) =>
        AvailablePaymentMethod.equals(method, b.paymentMethods[i]!),
      )
    )
      return false;
    // The kinds are equal by now; testing both is what lets the compiler narrow `a` and `b` to the
    // error state for the next line.
    if (a.kind !== 'error' || b.kind !== 'error') return true;
    return a.paymentException.equals(b.paymentException) && a.message === b.message;
  },

  debugText(state: PaymentMethodsState): string {
    const methods = listText(state.paymentMethods);
    return state.kind === 'error'
      ? `PaymentMethodsState.error(paymentMethods: ${methods}, paymentException: ${String(state.paymentException)}, message: ${state.message})`
      : `PaymentMethodsState.${state.kind}(paymentMethods: ${methods})`;
  },
};
