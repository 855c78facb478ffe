import { dequal } from 'dequal';
import { AvailablePaymentMethod, CardPaymentMethod, type PaymentException } from 'dovra_payment';
import {
  AdditionalInfo,
  BrandPartnerOrder,
  KivoAddress,
  KivoPaymentIntentResponse,
  ShippingRate,
  StripeCheckoutResponse,
  type EcommerceException,
} from 'kivo_network';
import { isCompleted } from '../address_form/address_form_extensions';
import { CheckoutStep } from './checkout_step';

type CheckoutStateKind = 'idle' | 'loading' | 'checkoutLoading' | 'error';

/** One immutable state of a checkout; `kind` says whether something runs or failed. */
export interface CheckoutState {
  readonly kind: CheckoutStateKind;
  readonly step: CheckoutStep;
  /** Without `addressId` until it is stored on the server; likewise the billing address. */
  readonly shippingAddress: KivoAddress | null;
  readonly billingAddress: KivoAddress | null;
  readonly selectedPaymentMethod: AvailablePaymentMethod | null;
  /** The last checkout answer: the order with its totals and, once placed, its id. */
  readonly stripeCheckoutResponse: StripeCheckoutResponse | null;
  /** Shipping rates and tax per vendor key, for the shipping address they were asked for. */
  readonly vendorIdToAdditionalInfo: Readonly<Record<string, AdditionalInfo>> | null;
  readonly vendorIdToSelectedShipping: Readonly<Record<string, ShippingRate>> | null;
  /** Bag lines the stock check took out of the order, per vendor. */
  readonly removedBrandPartnerOrders: readonly BrandPartnerOrder[] | null;
  readonly areShippingFeesUpdated: boolean;
  /**
   * The placed order differs from the one reviewed (the service trimmed it): it is shown for
   * review again and not paid until the user orders once more.
   */
  readonly isOrderChanged: boolean;
  /** Set on the error kind only; at most one of the two. */
  readonly exception: EcommerceException | null;
  readonly paymentException: PaymentException | null;
}

type CheckoutStateValues = Omit<CheckoutState, 'kind'>;

/** The choice of paying with a card typed in on the payment step. */
export const newCardPaymentMethod = AvailablePaymentMethod.card(
  CardPaymentMethod.create({
    brand: 'unknown',
    paymentMethodId: 'new card',
    lastDigits: '',
    expiryMonth: '',
    expiryYear: '',
    provider: null,
  }),
);

function freeze<T extends object>(value: T | null): T | null {
  return value === null || Object.isFrozen(value) ? value : Object.freeze({ ...value } as T);
}

function make(kind: CheckoutStateKind, values: CheckoutStateValues): CheckoutState {
  return Object.freeze({
    ...values,
    kind,
    vendorIdToAdditionalInfo: freeze(values.vendorIdToAdditionalInfo),
    vendorIdToSelectedShipping: freeze(values.vendorIdToSelectedShipping),
    removedBrandPartnerOrders:
      values.removedBrandPartnerOrders && Object.freeze([...values.removedBrandPartnerOrders]),
    exception: kind === 'error' ? values.exception : null,
    paymentException: kind === 'error' ? values.paymentException : null,
  });
}

function hasCompleteAddress(address: KivoAddress | null): boolean {
  return address?.address != null && isCompleted(address.address);
}

function isBusy(state: CheckoutState): boolean {
  return state.kind === 'loading' || state.kind === 'checkoutLoading';
}

/** The client secret pays the order: no debug text shows it. */
function responseDebugText(response: StripeCheckoutResponse | null): string {
  if (!response) return 'null';
  const intent = response.paymentIntent;
  return StripeCheckoutResponse.debugText(
    StripeCheckoutResponse.copyWith(response, {
      paymentIntent:
        intent &&
        KivoPaymentIntentResponse.copyWith(intent, {
          clientSecret: intent.clientSecret === null ? null : '<hidden>',
        }),
    }),
  );
}

const constructorNames: Record<CheckoutStateKind, string> = {
  idle: 'CheckoutState.idle',
  loading: 'CheckoutState.loading',
  checkoutLoading: 'CheckoutState.checkoutLoading',
  error: 'CheckoutState.error',
};

export const CheckoutState = {
  initial: make('idle', {
    step: CheckoutStep.shipping,
    shippingAddress: null,
    billingAddress: null,
    selectedPaymentMethod: null,
    stripeCheckoutResponse: null,
    vendorIdToAdditionalInfo: null,
    vendorIdToSelectedShipping: null,
    removedBrandPartnerOrders: null,
    areShippingFeesUpdated: false,
    isOrderChanged: false,
    exception: null,
    paymentException: null,
  }),

  isBusy,

  /** Whether the current step's continue control may be used. */
  canContinue(state: CheckoutState): boolean {
    if (isBusy(state)) return false;
    const { step } = state;
    switch (step.kind) {
      case 'shipping':
        return hasCompleteAddress(state.shippingAddress);
      case 'payment':
        if (!hasCompleteAddress(state.billingAddress)) return false;
        if (AvailablePaymentMethod.equals(state.selectedPaymentMethod, newCardPaymentMethod))
          return step.newCardDetailsComplete;
        return state.selectedPaymentMethod !== null;
      case 'review':
        return state.stripeCheckoutResponse?.paymentIntent != null;
      case 'complete':
        return false;
    }
  },

  /** Moving on from the payment step must first save the typed card. */
  shouldAddNewCard(state: CheckoutState): boolean {
    return (
      state.step.kind === 'payment' &&
      state.step.newCardDetailsComplete &&
      AvailablePaymentMethod.equals(state.selectedPaymentMethod, newCardPaymentMethod)
    );
  },

  /** The order id of the last answer; absent until an order is placed. */
  orderId(state: CheckoutState): number | null {
    return state.stripeCheckoutResponse?.order?.orderId ?? null;
  },

  copyWith(state: CheckoutState, changes: Partial<CheckoutStateValues>): CheckoutState {
    return make(state.kind, { ...state, ...changes });
  },

  copyAsIdle(state: CheckoutState): CheckoutState {
    return make('idle', { ...state, areShippingFeesUpdated: false, isOrderChanged: false });
  },

  copyAsLoading(state: CheckoutState): CheckoutState {
    return make('loading', { ...state, areShippingFeesUpdated: false, isOrderChanged: false });
  },

  copyAsCheckoutLoading(state: CheckoutState): CheckoutState {
    return make('checkoutLoading', {
      ...state,
      areShippingFeesUpdated: false,
      isOrderChanged: false,
    });
  },

  copyAsError(
    state: CheckoutState,
    failure: { exception?: EcommerceException; paymentException?: PaymentException } = {},
  ): CheckoutState {
    return make('error', {
      ...state,
      areShippingFeesUpdated: false,
      isOrderChanged: false,
      exception: failure.exception ?? null,
      paymentException: failure.paymentException ?? null,
    });
  },

  /** Maps by their entries whatever the order, the removed orders element by element. */
  equals(a: CheckoutState, b: CheckoutState): boolean {
    return (
      a.kind === b.kind &&
      CheckoutStep.equals(a.step, b.step) &&
      dequal({ ...a, step: null }, { ...b, step: null })
    );
  },

  debugText(state: CheckoutState): string {
    const fields: [string, string][] = [
      ['step', CheckoutStep.debugText(state.step)],
      [
        'shippingAddress',
        state.shippingAddress ? KivoAddress.debugText(state.shippingAddress) : 'null',
      ],
      [
        'billingAddress',
        state.billingAddress ? KivoAddress.debugText(state.billingAddress) : 'null',
      ],
      [
        'selectedPaymentMethod',
        state.selectedPaymentMethod
          ? AvailablePaymentMethod.debugText(state.selectedPaymentMethod)
          : 'null',
      ],
      ['stripeCheckoutResponse', responseDebugText(state.stripeCheckoutResponse)],
      [
        'vendorIdToAdditionalInfo',
        mapText(state.vendorIdToAdditionalInfo, AdditionalInfo.debugText),
      ],
      [
        'vendorIdToSelectedShipping',
        mapText(state.vendorIdToSelectedShipping, ShippingRate.debugText),
      ],
      [
        'removedBrandPartnerOrders',
        state.removedBrandPartnerOrders
          ? `[${state.removedBrandPartnerOrders.map(BrandPartnerOrder.debugText).join(', ')}]`
          : 'null',
      ],
      ['areShippingFeesUpdated', String(state.areShippingFeesUpdated)],
    ];
    if (state.kind === 'error') {
      fields.push(['exception', state.exception ? state.exception.message : 'null']);
      fields.push([
        'paymentException',
        state.paymentException ? String(state.paymentException) : 'null',
      ]);
    }
    return `${constructorNames[state.kind]}(${fields.map(([name, value]) => `${name}: ${value}`).join(', ')})`;
  },
};

function mapText<T>(map: Readonly<Record<string, T>> | null, text: (value: T) => string): string {
  if (!map) return 'null';
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${text(value)}`)
    .join(', ')}}`;
}
