/*
 * Models a purchase dialog as one frozen value plus pure functions that answer questions about it,
 * so nothing here runs a request. Changes go through `copyWith`, which returns a new frozen object
 * and leaves the old one as it was. The predicates build on each other: `isNewCard` separates the
 * typed-card placeholder from other payment methods, the save checks accept complete but unsaved
 * input, and `readyToPay` asks for a non-placeholder method and an address with an id.
 * `billingAddressPageConditions` joins this state with the separately loaded address list.
 */
import { dequal } from 'dequal';
import { AvailablePaymentMethod, type PaymentException } from 'dovra_payment';
import type { KivoPaginationState } from 'dovra_service';
import type { EcommerceException, KivoAddress, StripeCheckoutResponse } from 'kivo_network';
import { hasReachedBillingAddressLimit } from '../ecommerce/address_list_cubits';
import { isCompleted } from '../address_form/address_form_extensions';
import { newCardPaymentMethod } from '../ecommerce/checkout_state';

/** The pages of the purchase dialog and the index of the paged view that shows each. */
export const MasterclassCheckoutPage = {
  main: { name: 'main', pageViewIndex: 0 },
  payment: { name: 'payment', pageViewIndex: 1 },
  billingAddress: { name: 'billingAddress', pageViewIndex: 1 },
} as const;
/**
 * The union of the three page objects above. `payment` and `billingAddress` share index 1, so the
 * index alone cannot tell them apart; compare the page or its name.
 */
export type MasterclassCheckoutPage =
  (typeof MasterclassCheckoutPage)[keyof typeof MasterclassCheckoutPage];

type MasterclassCheckoutSuccessMessage = 'purchaseSuccessful' | 'creditCardAdded' | 'addressAdded';

export interface MasterclassCheckoutState {
  /** Always of type billing; without `addressId` while it is a new entry not yet stored. */
  readonly billingAddress: KivoAddress | null;
  /** A chosen method, or the new-card placeholder while a card is being typed. */
  readonly selectedPaymentMethod: AvailablePaymentMethod | null;
  /**
   * Null until something is reported about the card form. The checks below compare with `===
   * true`, so null and false both count as incomplete.
   */
  readonly newCardDetailsComplete: boolean | null;
  readonly page: MasterclassCheckoutPage;
  /**
   * The page that was left last, as recorded by `goToMainPage`; null at the start.
   */
  readonly previousPage: MasterclassCheckoutPage | null;
  /** An address, card or purchase request is running. */
  readonly isLoading: boolean;
  readonly termsAccepted: boolean;
  /**
   * This and the outcome fields below survive each `copyWith` that does not name them, so a used
   * message or exception has to be set to null explicitly.
   */
  readonly successMessage: MasterclassCheckoutSuccessMessage | null;
  readonly stripeCheckoutResponse: StripeCheckoutResponse | null;
  readonly ecommerceException: EcommerceException | null;
  readonly paymentException: PaymentException | null;
}

export const MasterclassCheckoutState = {
  initial: Object.freeze<MasterclassCheckoutState>({
    billingAddress: null,
    selectedPaymentMethod: null,
    newCardDetailsComplete: null,
    page: MasterclassCheckoutPage.main,
    previousPage: null,
    isLoading: false,
    termsAccepted: false,
    successMessage: null,
    stripeCheckoutResponse: null,
    ecommerceException: null,
    paymentException: null,
  }),
  copyWith(
    state: MasterclassCheckoutState,
    changes: Partial<MasterclassCheckoutState>,
  ): MasterclassCheckoutState {
    // Later keys win, so a null in `changes` clears a field, while a key left out keeps its value.
    // The freeze is shallow: it does not reach into the address or the payment method.
    return Object.freeze({ ...state, ...changes });
  },
  // Compares by content, so a copy with the same values equals its source although it is another
  // object.
  equals: (a: MasterclassCheckoutState, b: MasterclassCheckoutState): boolean => dequal(a, b),
  // Reduces the address to its id and the checkout response to `present`, so their contents stay
  // out of the text.
  debugText(state: MasterclassCheckoutState): string {
    return (
      `MasterclassCheckoutState(billingAddress: ${String(state.billingAddress?.addressId ?? null)}, ` +
      `selectedPaymentMethod: ${state.selectedPaymentMethod?.kind ?? null}, ` +
      `newCardDetailsComplete: ${String(state.newCardDetailsComplete)}, ` +
      `page: MasterclassCheckoutPage.${state.page.name}, ` +
      `previousPage: ${state.previousPage ? `MasterclassCheckoutPage.${state.previousPage.name}` : 'null'}, ` +
      `isLoading: ${String(state.isLoading)}, termsAccepted: ${String(state.termsAccepted)}, ` +
      `successMessage: ${state.successMessage ? `MasterclassCheckoutSuccessMessage.${state.successMessage}` : 'null'}, ` +
      `stripeCheckoutResponse: ${state.stripeCheckoutResponse ? 'present' : 'null'}, ` +
      `ecommerceException: ${String(state.ecommerceException)}, ` +
      `paymentException: ${String(state.paymentException)})`
    );
  },
  // Null means nothing is chosen and gives false, so callers that need a choice test for null
  // themselves.
  isNewCard: (method: AvailablePaymentMethod | null): boolean =>
    method !== null && AvailablePaymentMethod.equals(method, newCardPaymentMethod),
  paymentMethodValid: (state: MasterclassCheckoutState): boolean =>
    state.selectedPaymentMethod !== null &&
    !MasterclassCheckoutState.isNewCard(state.selectedPaymentMethod),
  // Looser than `paymentMethodValid`: with the placeholder selected and `newCardDetailsComplete`
  // true, this is true while `paymentMethodValid` is still false.
  paymentMethodReadyToSave: (state: MasterclassCheckoutState): boolean =>
    state.selectedPaymentMethod !== null &&
    (!MasterclassCheckoutState.isNewCard(state.selectedPaymentMethod) ||
      state.newCardDetailsComplete === true),
  shouldAddNewCard: (state: MasterclassCheckoutState): boolean =>
    MasterclassCheckoutState.isNewCard(state.selectedPaymentMethod) &&
    state.newCardDetailsComplete === true,
  // A missing billing address and an entry without an inner address both end as null and give
  // false before `isCompleted` is asked.
  billingAddressReadyToSave: (state: MasterclassCheckoutState): boolean => {
    const address = state.billingAddress?.address ?? null;
    return address !== null && isCompleted(address);
  },
  // A chosen address that already has an id gives false, so it is not added a second time.
  shouldAddNewAddress: (state: MasterclassCheckoutState): boolean =>
    state.billingAddress !== null &&
    state.billingAddress.addressId === null &&
    MasterclassCheckoutState.billingAddressReadyToSave(state),
  // `isLoading` plays no part here, so a running request does not turn this false.
  readyToPay: (state: MasterclassCheckoutState): boolean =>
    state.termsAccepted &&
    MasterclassCheckoutState.paymentMethodValid(state) &&
    state.billingAddress?.addressId != null,
  // Called on the main page itself, this makes `previousPage` the main page too.
  goToMainPage: (state: MasterclassCheckoutState): MasterclassCheckoutState =>
    MasterclassCheckoutState.copyWith(state, {
      page: MasterclassCheckoutPage.main,
      previousPage: state.page,
    }),
};

/**
 * What the billing address page offers: a new address while fewer than two billing addresses are
 * stored; the entry form once one is being typed; the add row only once the list has arrived.
 */
export function billingAddressPageConditions(
  addresses: KivoPaginationState<KivoAddress>,
  state: MasterclassCheckoutState,
): { mayAdd: boolean; entering: boolean; addEnabled: boolean } {
  // Gates both flags below: once the limit is reached, an unsaved entry still in the state no
  // longer opens the form.
  const mayAdd = !hasReachedBillingAddressLimit(addresses);
  return {
    mayAdd,
    entering: mayAdd && state.billingAddress !== null && state.billingAddress.addressId === null,
    addEnabled: mayAdd && addresses.items !== null,
  };
}
