/*
 * Hosts the whole checkout and picks the body by the step in CheckoutCubit's state. Buttons and
 * back actions call the cubit, and the new step comes back through its state. Failures and the
 * completed order are handled by listeners that set two local values, gate and completed, which
 * open the dialogs. The same screen runs as a route or below a floating video, and showInPipView
 * decides how back, leaving and editing the bag behave. A bag that could not be read replaces the
 * step with a retry.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsEventPropertyValueMappers,
  AnalyticsService,
  AppReviewService,
  AppReviewTrigger,
  BillingAddressesCubit,
  CartCubit,
  CheckoutComingSoonDialog,
  CheckoutCubit,
  CheckoutState,
  CheckoutStep,
  ShippingAddressesCubit,
  useKivoPIPView,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  KivoAppBar,
  NotImplementedYet,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { CardForm } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { useHeldBack } from '../../routing/back_handling';
import { useTakesBelowVideoBack } from '../../routing/below_video_back';
import { useIsTopRoute } from '../../routing/stacked_route_page';
import { AppUpdateRequiredDialog } from './app_update_required_dialog';
import { CheckoutAddress } from './checkout_address';
import { CheckoutBottomNavigationBar } from './checkout_bottom_navigation_bar';
import { CheckoutHeader } from './checkout_header';
import { CheckoutPayment } from './checkout_payment';
import { CheckoutReview } from './checkout_review';
import { CheckoutSuccessModal } from './checkout_success_modal';

/**
 * Which blocking dialog is open; null means neither. Closing a dialog sets it back to null.
 */
type Gate = 'comingSoon' | 'updateRequired' | null;

/** The bottom alert for a failure, or the dialog that stands for it. */
export function failureOutcome(
  state: CheckoutState,
  l10n: KivoLocalizations,
): { gate: Gate } | { alert: string } | null {
  // A checkout failure is looked at before a payment failure, so if both are set only the first is
  // told.
  const failure = state.exception;
  if (failure) {
    // Two kinds open a dialog, two have a text of their own, and the rest share the general error
    // text.
    switch (failure.kind) {
      case 'checkoutUnavailable':
        return { gate: 'comingSoon' };
      case 'incompatibleAppVersion':
        return { gate: 'updateRequired' };
      case 'unsupportedShippingAddress':
        return { alert: l10n.ecommerceCheckoutShippingAddressNotSupported };
      case 'insufficientInventoryLevelException':
        return { alert: l10n.ecommerceCartProductsUnavailable };
      default:
        return { alert: l10n.commonErrorUnknown };
    }
  }
  // Reached only without a checkout failure. Null here means that there is nothing to tell, and
  // the listener then does nothing.
  const payment = state.paymentException;
  if (!payment) return null;
  // The message made for the user comes from the Stripe case. When that yields null, the general
  // error text is used, so an alert is never left without words.
  return {
    alert: payment.mapOrNull((stripe) => stripe.localisedMessage) ?? l10n.commonErrorUnknown,
  };
}

/**
 * Back on a later step goes one step back; after the order it leaves for home, or, below a
 * floating video, brings the show back to full size.
 */
function useCheckoutBack(
  props: { showInPipView: boolean; onClose?: () => void },
  completed: boolean,
  stepKind: CheckoutStep['kind'],
) {
  const navigator = useAppNavigator();
  const pip = useKivoPIPView();
  const cubit = useRead(CheckoutCubit);
  const shippingAddresses = useRead(ShippingAddressesCubit);
  const billingAddresses = useRead(BillingAddressesCubit);

  // Also handed to the success modal, so closing that and pressing back after the order end in the
  // same place. The floating view may be absent, hence the optional call.
  const leave = useCallback(() => {
    if (props.showInPipView) pip?.stopFloating();
    else void navigator.go('home');
  }, [props.showInPipView, pip, navigator]);

  // The order of the checks matters. After the order the step is "complete", not "shipping", so
  // without the first check back would fall through to previousStep and reopen a finished
  // checkout.
  const back = useCallback(() => {
    if (completed) return leave();
    // Shipping is the first step, so there is no earlier one to go to: below a video the caller's
    // onClose runs, and on a route the page is popped.
    if (stepKind === 'shipping') {
      if (props.showInPipView) props.onClose?.();
      else void navigator.pop();
      return;
    }
    // Reached from payment and review. For example, back on payment moves the cubit to the step
    // before it, and both address lists are then fetched again, so that the step shows their
    // current entries. Neither refresh holds up the step change.
    cubit.previousStep();
    void shippingAddresses.refresh();
    void billingAddresses.refresh();
  }, [completed, leave, stepKind, props, navigator, cubit, shippingAddresses, billingAddresses]);

  return { leave, back };
}

/** The system back of the route goes one step back too, and leaves only from shipping. */
function RouteStepBack(props: {
  completed: boolean;
  stepKind: CheckoutStep['kind'];
  back: () => void;
}) {
  const { completed, stepKind, back } = props;
  // The hold applies while the condition is true. On shipping before the order it is false, so the
  // system back leaves the route in the usual way; on payment, on review or after the order it
  // calls back instead. As a component of its own, this can be mounted conditionally, which a hook
  // call in the screen could not be.
  useHeldBack(back, () => completed || stepKind !== 'shipping');
  return null;
}

/** Below a floating video the show's page holds the system back and hands it to the steps. */
function BelowVideoStepBack(props: { back: () => void }) {
  // Wrapped in a component for the same reason: the screen mounts it only below a video.
  useTakesBelowVideoBack(props.back);
  return null;
}

/** A failure shows its alert or gate; a completed order is tracked and clears the bag. */
function useCheckoutOutcomes(
  setGate: (gate: Gate) => void,
  setCompleted: (completed: boolean) => void,
) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const analytics = useRead(AnalyticsService);
  const appReview = useRead(AppReviewService);
  const cubit = useRead(CheckoutCubit);
  const cart = useRead(CartCubit);

  // Fires on the change into "error" and not on further states of that kind, so one failure gives
  // one alert. A later failure is told again once the state has left "error" in between.
  useBlocListener(
    cubit,
    (next) => {
      const outcome = failureOutcome(next, l10n);
      if (!outcome) return;
      if ('gate' in outcome) setGate(outcome.gate);
      else snackBar.showBottomAlert(outcome.alert);
    },
    (previous, next) => next.kind === 'error' && previous.kind !== 'error',
  );

  // Fires once on entering "complete". Later states on that step do not track the order or clear
  // the bag a second time.
  useBlocListener(
    cubit,
    (next) => {
      // The order may be missing even on completion. Then nothing is tracked and the bag is asked
      // to clear an empty list, but the success modal still opens.
      const order = next.stripeCheckoutResponse?.order ?? null;
      if (order) {
        analytics.track('orderCompleted', {
          order,
          paymentMethodLabel:
            next.selectedPaymentMethod &&
            AnalyticsEventPropertyValueMappers.paymentMethodLabel(next.selectedPaymentMethod),
        });
      }
      // Only the vendor orders that were part of this order are passed on, so the cart is told
      // exactly what was bought.
      void cart.clearCheckedOutOrders(order?.brandPartnerOrders ?? []);
      // Opens the success modal and also switches back to leaving the checkout. It does not wait
      // for the bag to be cleared.
      setCompleted(true);
      void appReview.maybeDisplayReviewDialog(AppReviewTrigger.purchase);
    },
    (previous, next) => next.step.kind === 'complete' && previous.step.kind !== 'complete',
  );
}

/**
 * The one view of the checkout: step indicator, the step's body and, on the shipping and
 * payment steps, the bag summary with Continue. Back on a later step goes one step back.
 */
export function CheckoutScreen(props: { showInPipView: boolean; onClose?: () => void }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(CheckoutCubit);
  const state = useCubitState(cubit);
  // A ref and not state: the form is needed only when the keyboard is dismissed, so a new one need
  // not draw the screen again.
  const cardForm = useRef<CardForm | null>(null);
  const [gate, setGate] = useState<Gate>(null);
  // Set to true by the completed order and not set back here; a new checkout begins with a new
  // mount.
  const [completed, setCompleted] = useState(false);
  const { step } = state;

  // Takes the focus from the page's active element at once and from the card form in the next
  // frame. The ref is read inside that frame, so a form replaced in the meantime is not the one
  // that gets blurred. The empty dependency list keeps the function stable.
  const dismissKeyboard = useCallback(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    requestAnimationFrame(() => {
      try {
        cardForm.current?.blur();
      } catch {
        // The card form need not be on screen.
      }
    });
  }, []);

  const { leave, back } = useCheckoutBack(props, completed, step.kind);
  // The route's back is held only while the checkout is on top. With the bag open over it
  // RouteStepBack is unmounted, so the system back closes the bag and does not move the checkout's
  // step.
  const isTop = useIsTopRoute();
  // Read here as well as in the outcomes hook, because the screen itself watches for a bag that
  // failed to load and offers the retry.
  const cart = useRead(CartCubit);
  const cartState = useCubitState(cart);
  // Without its bag the checkout has nothing to sum or to order: never an empty one in its place.
  const bagUnread =
    cartState.cart === null && cartState.lastException !== null && !cartState.isLoading;
  // Over the checkout, so that Back returns to the step; below a video, the bag it came from.
  const editBag = props.showInPipView
    ? () => props.onClose?.()
    : () => void navigator.push('checkoutBag');
  useCheckoutOutcomes(setGate, setCompleted);

  // Decides whether the bottom bar gets onContinue at all; on the review the same check is
  // combined with the terms.
  const canContinue = CheckoutState.canContinue(state);
  const isLoading = CheckoutState.isBusy(state);
  // Any step other than shipping gets the second branch, yet the bar is drawn only on shipping and
  // payment, so it is never used from review or complete. The step is tracked when Continue is
  // pressed, before the cubit has accepted it.
  const onContinue =
    step.kind === 'shipping'
      ? () => {
          analytics.track('checkoutStepCompleted', { step: 'shipping' });
          void cubit.continueToPayment();
        }
      : () => {
          analytics.track('checkoutStepCompleted', { step: 'payment' });
          void cubit.continueToReview();
        };

  // At most one of the two back handlers is mounted: below a video the show's page passes the
  // system back on, otherwise the route holds it. The app bar's back button calls the same
  // function in both cases. The dialogs stay outside the bagUnread choice, so they can open even
  // when the step itself is replaced by the retry.
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {props.showInPipView ? (
        <BelowVideoStepBack back={back} />
      ) : isTop ? (
        <RouteStepBack completed={completed} stepKind={step.kind} back={back} />
      ) : null}
      <KivoAppBar
        title={l10n.ecommerceCheckout}
        onBack={back}
        backLabel={l10n.commonBack}
        actions={
          props.showInPipView ? undefined : (
            <Button
              color="inherit"
              onClick={() => {
                // Fetches the bag while it is being opened, without waiting, and keeps that update
                // from showing a snack bar.
                void cart.refresh({ shouldHideNextCartUpdatedSnackBar: true });
                editBag();
              }}
            >
              {l10n.ecommerceCheckoutEditBag}
            </Button>
          )
        }
      />
      {bagUnread ? (
        <Box sx={{ flex: 1, borderTop: 1, borderColor: 'divider' }}>
          <NotImplementedYet onRetry={() => void cart.refresh()} />
        </Box>
      ) : (
        <>
          <Box
            data-key="checkoutScrollable"
            onClick={(event) => {
              // Reacts to taps on the scroll area's own empty space. A tap on a field inside has
              // that field as its target, so it does not lose the focus it has just gained.
              if (event.target === event.currentTarget) dismissKeyboard();
            }}
            onTouchMove={dismissKeyboard}
            sx={{ flex: 1, overflowY: 'auto', borderTop: 1, borderColor: 'divider' }}
          >
            <CheckoutHeader currentStepIndex={CheckoutStep.index(step)} />
            {step.kind === 'shipping' && <CheckoutAddress />}
            {step.kind === 'payment' && (
              <CheckoutPayment
                onCardForm={(form) => (cardForm.current = form)}
                onCardDetailsComplete={dismissKeyboard}
              />
            )}
            {step.kind === 'review' && <CheckoutReview onEditBag={editBag} />}
          </Box>
          {(step.kind === 'shipping' || step.kind === 'payment') && (
            <CheckoutBottomNavigationBar
              isLoading={isLoading}
              {...(canContinue ? { onContinue } : {})}
            />
          )}
        </>
      )}
      <CheckoutComingSoonDialog open={gate === 'comingSoon'} onClose={() => setGate(null)} />
      <AppUpdateRequiredDialog open={gate === 'updateRequired'} onClose={() => setGate(null)} />
      <CheckoutSuccessModal open={completed} showInPipView={props.showInPipView} onLeave={leave} />
    </Box>
  );
}
