/*
 * Shows the order that the service returned and lets the user place it. The content is drawn from
 * CheckoutCubit's state, while edits go back through the cubit or open the bag. "Order Now" calls
 * placeOrder; the listener in CheckoutReview then calls checkout for an order that came back
 * unchanged. A separate effect passes the current bag to the cubit while this route is on top.
 * Acceptance of the terms is the one thing held locally, and it lasts as long as ReviewContent
 * stays mounted.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  CartCubit,
  CheckoutCubit,
  CheckoutState,
  type CartState,
  TotalRowWidget,
  useOrderReadyForCheckoutListener,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAddress } from 'kivo_network';
import {
  HeaderWidget,
  KivoButton,
  MarkdownText,
  MessageBox,
  MoreItemsLoader,
  kitColors,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { useIsTopRoute } from '../../routing/stacked_route_page';
import { useMoneyFormat } from '../bag/use_money_format';
import { AddressWidget, addressDeleteKey } from '../checkout_views/address_widget';
import { PaymentMethodWidget } from '../payment_methods/payment_method_widget';
import { BrandPartnerOrderList } from './brand_partner_order_list';

/**
 * A missing address becomes an empty one here, so the comparison below gets two addresses even
 * when one or both are null.
 */
const withoutType = (address: KivoAddress | null) =>
  KivoAddress.copyWith(address ?? KivoAddress.fromJson({}), { type: null });

/**
 * The review: every vendor's lines and shipping option, the service's totals, the addresses
 * and the method, the terms and "Order Now". A placed order is paid as soon as it arrives,
 * unless the service changed it: then it is shown again and paid on the next "Order Now".
 */
export function CheckoutReview(props: { onEditBag: () => void }) {
  const cubit = useRead(CheckoutCubit);
  const state = useCubitState(cubit);
  useOrderReadyForCheckoutListener((_orderId, ready) => {
    if (!ready.isOrderChanged) void cubit.checkout();
  });
  // Called, like the listener above, before the early return below: hooks must run in the same
  // order on each render, and the bag has to be followed while only the loader shows.
  useReviewFollowsBag();
  const busy = CheckoutState.isBusy(state);
  // With no response yet there is nothing to review, so the loader stands alone. Once there is
  // one, the content stays mounted under the loader, and the ticked terms survive a repricing.
  // Dropping the second condition would unmount ReviewContent on each busy spell and untick them.
  if (busy && state.stripeCheckoutResponse === null) {
    return <MoreItemsLoader size={24} padding={{ top: 48, bottom: 48 }} />;
  }
  // While busy the content is dimmed and inert, so that no shipping option or edit can be tapped
  // while the cubit is at work. The loader lies outside the inert box.
  return (
    <Box sx={{ position: 'relative', pb: 3 }} aria-busy={busy}>
      <Box sx={{ opacity: busy ? 0.5 : 1 }} inert={busy}>
        <ReviewContent state={state} onEditBag={props.onEditBag} />
      </Box>
      {busy && (
        <Box sx={{ position: 'absolute', top: '35vh', left: 0, right: 0 }}>
          <MoreItemsLoader size={24} padding={{ top: 0, bottom: 0 }} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The review shows the bag as it stands: changed in the bag opened over the checkout, it is priced
 * again once the checkout is on top, and so is a change that comes from elsewhere meanwhile.
 */
function useReviewFollowsBag() {
  const cubit = useRead(CheckoutCubit);
  const cart = useRead(CartCubit);
  const isTop = useIsTopRoute();
  useEffect(() => {
    // Covered by another route, the review does not follow the bag, so several edits there do not
    // each set off a new pricing. When isTop turns true the effect runs again and catches up.
    if (!isTop) return;
    const follow = (bag: CartState) => {
      // A loading bag is skipped; the state that follows with isLoading false is the one passed
      // on.
      if (!bag.isLoading) void cubit.followBag(bag.cart);
    };
    // Takes in what changed before this subscription, for instance in the bag that was just
    // closed. The stream alone would be relied on to repeat its last state.
    follow(cart.state);
    const subscription = cart.stream.subscribe(follow);
    // Runs when the route is covered or the review goes away, so there is at most one subscription
    // per mounted review.
    return () => subscription.unsubscribe();
  }, [cubit, cart, isTop]);
}

/** By "Order Now", where the tap that found a changed order is: the order was not placed. */
function OrderChangedNotice(props: { state: CheckoutState }) {
  const l10n = useKivoLocalizations();
  const money = useMoneyFormat();
  // The response is replaced by the service's changed order, so the total named in the notice is
  // the new one.
  const order = props.state.stripeCheckoutResponse?.order ?? null;
  const total = money.formatOrNull(order?.currency, order?.totalPrice);
  return (
    <MessageBox
      // A new change is told again, even after the last one was closed.
      key={total ?? ''}
      isWarning
      title={l10n.ecommerceCheckoutOrderChangedTitle}
      // Nothing left to order has no total to name; the review shows what remains.
      body={total === null ? null : l10n.ecommerceCheckoutOrderChangedSubtitle(total)}
    />
  );
}

/**
 * The bordered box shared by the products, addresses and payment sections. Its border colour comes
 * from the theme's tokens.
 */
function ReviewCard(props: { children: ReactNode }) {
  const { tokens } = kitColors(useTheme());
  return (
    <Box sx={{ border: `1px solid ${tokens.border}`, borderRadius: 3, p: 2, mb: 2 }}>
      {props.children}
    </Box>
  );
}

/**
 * A hook because it reads the text theme, so it has to be called at the top of a component and not
 * inside a condition.
 */
function useSectionTitle() {
  const text = useKitTextTheme();
  return { ...text.headlineSmall, fontWeight: 700 };
}

/**
 * The two notices are independent and can show together: one for changed shipping fees, one for
 * vendors' orders that were removed. A null list of removed orders counts as empty.
 */
function ReviewNotices(props: { state: CheckoutState }) {
  const { state } = props;
  const l10n = useKivoLocalizations();
  const removed = state.removedBrandPartnerOrders ?? [];
  return (
    <>
      {state.areShippingFeesUpdated && (
        <Box sx={{ mb: 2 }}>
          <MessageBox
            title={l10n.ecommerceCheckoutFeesUpdatedTitle}
            body={l10n.ecommerceCheckoutFeesUpdatedSubtitle}
          />
        </Box>
      )}
      {removed.length > 0 && (
        <Box sx={{ mb: 2 }}>
          <MessageBox
            isWarning
            title={l10n.ecommerceCheckoutRemovedTitle}
            body={l10n.ecommerceCheckoutRemovedSubtitle}
          />
        </Box>
      )}
    </>
  );
}

/** Every vendor's lines with its shipping option, then the service's totals. */
function ReviewProducts(props: { state: CheckoutState; onEditBag: () => void }) {
  const { state } = props;
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const sectionTitle = useSectionTitle();
  const cubit = useRead(CheckoutCubit);
  const cart = useRead(CartCubit);
  // Null until the service has answered. The list then gets an empty array and the total rows draw
  // nothing.
  const order = state.stripeCheckoutResponse?.order ?? null;
  const currency = order?.currency ?? null;
  const removed = state.removedBrandPartnerOrders ?? [];
  // Gives a row only if it is wanted, has an amount and the order has a currency. The loose
  // comparison catches both null and undefined but lets 0 through: a subtotal of 0 is shown,
  // because its flag is true, while a tax of 0 is not, because 0 > 0 makes its flag false.
  const totalRow = (
    label: string,
    amount: number | null | undefined,
    shown: boolean,
    large = false,
  ) =>
    shown && amount != null && currency ? (
      <TotalRowWidget
        label={label}
        amount={amount}
        currency={currency}
        // Stronger than the rows above it, at a size that keeps it on one line.
        {...(large ? { style: { ...text.headlineMedium, fontWeight: 700 } } : {})}
      />
    ) : null;
  // Shipping and tax appear only above zero; subtotal and total appear whenever they have an
  // amount. The total takes its own label for region DE, and the other label for any other region.
  return (
    <>
      <HeaderWidget
        title={l10n.commonProducts.toUpperCase()}
        titleStyle={sectionTitle}
        actionText={l10n.commonEdit.toUpperCase()}
        onTap={() => {
          // The refresh is not awaited, so the bag opens at once and fills in as the answer comes.
          // The flag keeps this refresh from announcing itself as a cart update.
          void cart.refresh({ shouldHideNextCartUpdatedSnackBar: true });
          props.onEditBag();
        }}
        padding="0 0 8px"
      />
      <ReviewCard>
        <BrandPartnerOrderList
          brandPartnerOrders={order?.brandPartnerOrders ?? []}
          removedBrandPartnerOrders={removed}
          vendorIdToAdditionalInfo={state.vendorIdToAdditionalInfo ?? {}}
          vendorIdToSelectedShipping={state.vendorIdToSelectedShipping ?? {}}
          onShippingChanged={(vendorKey, rate) =>
            void cubit.updateVendorShippingMethod(vendorKey, rate)
          }
        />
        <Divider sx={{ my: 1 }} />
        <Box role="group" aria-label={l10n.ecommerceTotalCheckoutLabel}>
          {totalRow(l10n.ecommerceCheckoutSubtotal, order?.subtotalPrice, true)}
          {totalRow(
            l10n.ecommerceCheckoutShipping,
            order?.totalShippingPrice,
            (order?.totalShippingPrice ?? 0) > 0,
          )}
          {totalRow(l10n.ecommerceSalesTax, order?.taxAmount, (order?.taxAmount ?? 0) > 0)}
          {totalRow(
            order?.regionId === 'DE' ? l10n.ecommerceTotal : l10n.ecommerceTotalCheckoutLabel,
            order?.totalPrice,
            true,
            true,
          )}
        </Box>
      </ReviewCard>
    </>
  );
}

/** The shipping address, the method and the billing address, each with its Edit. */
function ReviewAddressesAndPayment(props: { state: CheckoutState }) {
  const { state } = props;
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const sectionTitle = useSectionTitle();
  const cubit = useRead(CheckoutCubit);
  const edit = l10n.commonEdit.toUpperCase();
  // Types are cleared first, as a shipping and a billing address may differ in that alone. For
  // example, one address saved under two types still reads as "same" below.
  const sameAddress = KivoAddress.equals(
    withoutType(state.shippingAddress),
    withoutType(state.billingAddress),
  );
  // Payment method and billing address are edited on one step, so both of their Edit actions make
  // the same cubit call. The billing card also reads "same as shipping" when there is no billing
  // address, which keeps AddressWidget from being given null.
  return (
    <>
      <Box data-key="checkReviewShippingAddress">
        <HeaderWidget
          title={l10n.ecommerceCheckoutShippingAddress.toUpperCase()}
          titleStyle={sectionTitle}
          actionText={edit}
          onTap={() => cubit.editShippingAddress()}
          padding="0 0 8px"
        />
      </Box>
      {state.shippingAddress && (
        <ReviewCard>
          <AddressWidget address={state.shippingAddress} />
        </ReviewCard>
      )}
      <HeaderWidget
        title={l10n.ecommerceCheckoutPaymentMethod.toUpperCase()}
        titleStyle={sectionTitle}
        actionText={edit}
        onTap={() => cubit.editPaymentAndBillingAddress()}
        padding="0 0 8px"
      />
      {state.selectedPaymentMethod && (
        <ReviewCard>
          <PaymentMethodWidget.From paymentMethod={state.selectedPaymentMethod} />
        </ReviewCard>
      )}
      <HeaderWidget
        title={l10n.ecommerceCheckoutPaymentBillingAddress.toUpperCase()}
        titleStyle={sectionTitle}
        actionText={edit}
        onTap={() => cubit.editPaymentAndBillingAddress()}
        padding="0 0 8px"
      />
      <ReviewCard>
        {sameAddress || !state.billingAddress ? (
          <Box sx={text.bodyMedium}>{l10n.ecommerceCheckoutPaymentSame}</Box>
        ) : (
          <AddressWidget
            address={state.billingAddress}
            showButtons
            deleteKey={addressDeleteKey(state.billingAddress.addressId)}
          />
        )}
      </ReviewCard>
    </>
  );
}

/**
 * The tick is held by ReviewContent, which needs it to enable "Order Now"; this part only shows it
 * and reports changes.
 */
function ReviewTerms(props: { accepted: boolean; onChange: (accepted: boolean) => void }) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const cubit = useRead(CheckoutCubit);
  const urlLauncher = useRead(AppServiceKeys.urlLauncher);
  // The text takes the terms address twice, as its first and third value, with the privacy policy
  // between them. A tapped link without an href falls back to its text as the address to open.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 2 }}>
      <Checkbox
        id="terms"
        checked={props.accepted}
        onChange={(event) => {
          // Only ticking is logged. Unticking changes the local state and nothing else, and
          // ticking again logs once more.
          if (event.target.checked) cubit.logTermsAndConditionsAccepted();
          props.onChange(event.target.checked);
        }}
        slotProps={{ input: { 'aria-labelledby': 'terms-text', 'data-key': 'terms' } as object }}
        sx={{ p: 0 }}
      />
      <Box id="terms-text" sx={{ flex: 1 }}>
        <MarkdownText
          data={l10n.ecommerceCheckoutReviewTerms(
            l10n.commonTermsAndConditionsUrl,
            l10n.commonPrivacyPolicyUrl,
            l10n.commonTermsAndConditionsUrl,
          )}
          style={text.bodySmall}
          onTapLink={(tap) => void urlLauncher.launchExternal(tap.href ?? tap.text)}
        />
      </Box>
    </Box>
  );
}

function ReviewContent(props: { state: CheckoutState; onEditBag: () => void }) {
  const { state } = props;
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const cubit = useRead(CheckoutCubit);
  const analytics = useRead(AnalyticsService);
  // Starts unticked on each mount, so going back to an earlier step and returning asks for the
  // terms again.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Both are needed: the tick from this component and the cubit's own word that the checkout may
  // go on. With either one false the button gets no handler.
  const canOrder = termsAccepted && CheckoutState.canContinue(state);
  const busy = CheckoutState.isBusy(state);
  // The notice of a changed order comes above the button, which it would push out of sight.
  const orderNow = useRef<HTMLDivElement | null>(null);
  // Scrolls when the flag turns true, after the notice has been laid out. "nearest" moves the view
  // no further than needed and leaves it alone if the button is already visible. The call is
  // optional so that a DOM without scrollIntoView does not throw.
  useEffect(() => {
    if (state.isOrderChanged) orderNow.current?.scrollIntoView?.({ block: 'nearest' });
  }, [state.isOrderChanged]);

  // The handler is spread in only when ordering is possible and nothing is running, so a second
  // tap during a running order finds no handler to call.
  return (
    <Box component="section" aria-label={l10n.ecommerceCheckoutReviewOrder} sx={{ px: 3, pt: 2 }}>
      <ReviewNotices state={state} />
      <Box component="h2" sx={{ ...text.headlineMedium, m: '0 0 16px' }}>
        {l10n.ecommerceCheckoutReviewOrder.toUpperCase()}
      </Box>
      <ReviewProducts state={state} onEditBag={props.onEditBag} />
      <ReviewAddressesAndPayment state={state} />
      <ReviewTerms accepted={termsAccepted} onChange={setTermsAccepted} />
      {state.isOrderChanged && <OrderChangedNotice state={state} />}
      {/* An error told meanwhile stands above it, so its retry stays in reach. */}
      <Box data-kivo-keep-clear="" ref={orderNow}>
        <KivoButton
          type="filled"
          text={l10n.commonOrderNow}
          loading={busy}
          {...(canOrder && !busy
            ? {
                onPressed: () => {
                  analytics.track('checkoutStepCompleted', { step: 'review' });
                  // This places the order but does not pay for it. The answer arrives through the
                  // listener in CheckoutReview, which pays at once if the order is unchanged;
                  // otherwise this button has to be pressed again.
                  void cubit.placeOrder();
                },
              }
            : {})}
        />
      </Box>
    </Box>
  );
}
