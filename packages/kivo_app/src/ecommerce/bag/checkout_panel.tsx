/*
 * Shows what the bag costs and starts the checkout, all read from the CartCubit state through
 * useCubitState, so the panel redraws with the bag. Raw amounts become Decimals for comparison and
 * texts for display, and a null text means the value is unknown. One tap handler hands control
 * back to the cubit, which also supplies the flags that block a second start, show the spinner and
 * enable the button.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { toDecimal } from 'dovra_service';
import { CartCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { cartCurrency, isShippingFreeOrZero } from 'kivo_network';
import {
  KivoButton,
  SafeProgressIndicatorFactory,
  kitColors,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useMoneyFormat } from './use_money_format';

/** Read by screen readers, not drawn: the button's name while its spinner shows. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Bottom padding is passed in pixels because the gaps differ, 3 between rows and 15 before the
 * button. Without a right part the left one stays at the start edge, and baseline alignment keeps
 * texts of different sizes on one line.
 */
function Row(props: { left: ReactNode; right?: ReactNode; below: number }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        pb: `${props.below}px`,
      }}
    >
      {props.left}
      {props.right}
    </Box>
  );
}

/**
 * The fixed panel under the bag: the free-shipping hint, subtotal, shipping and total, and the
 * checkout button, enabled exactly when the bag passes the checkout gate.
 */
export function CheckoutPanel() {
  const analyticsService = useAnalyticsService();
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  const money = useMoneyFormat();
  const cubit = useRead(CartCubit);
  const state = useCubitState(cubit);
  const cart = state.cart;
  const currency = cart ? cartCurrency(cart) : null;
  // A missing cart counts as 0 here, but its currency is null too, so the total's text comes out
  // as null and the row shows no amount instead of a zero.
  const total = toDecimal(cart?.totalAmount ?? 0);
  const minimum = toDecimal(state.minimumCheckoutValue);
  // The comparison includes equality: a total of 20 reaches a minimum of 20, while 19.99 does not.
  const minimumReached = total.greaterThanOrEqualTo(minimum);
  const totalText = money.formatOrNull(currency, total);
  const subtotalText = money.formatOrNull(currency, cart?.itemTotalAmount);
  const thresholdText = money.formatOrNull(currency, cart?.freeShippingThreshold, {
    avoidFractionDigits: true,
  });
  // Free shipping shows the word, a known amount gets a trailing asterisk, and an unknown amount
  // or a missing cart gives an empty string, never a lone asterisk.
  const shippingText =
    cart && isShippingFreeOrZero(cart)
      ? l10n.ecommerceShippingFree
      : (() => {
          const amount = money.formatOrNull(currency, cart?.shippingAmount);
          return amount === null ? '' : `${amount}*`;
        })();
  const muted = { ...textTheme.headlineSmall, color: scheme.onSurfaceVariant };
  // Below the minimum the button's text names the amount to reach. This choice rests on the total
  // alone, while whether the button can be pressed comes from state.canCheckout.
  const label = minimumReached
    ? l10n.ecommerceCheckout
    : l10n.ecommerceMinimum(currency === null ? '' : money.format(currency, minimum));

  const checkout = () => {
    // A second tap while the bag is read for checkout does nothing.
    if (cubit.isGoingToCheckout) return;
    // Tracked after the guard, so an ignored second tap isn't counted, and before goToCheckout, so
    // the event carries the cart as it was when tapped.
    analyticsService.track('checkoutStarted', { cart });
    void cubit.goToCheckout();
  };

  // The hint and the subtotal drop out when their text is null, but the shipping and total rows
  // are drawn even without a value.
  return (
    <Box
      component="section"
      aria-label={l10n.ecommerceCheckout}
      // Messages and a floating show stand above it: the total and Checkout stay in view.
      data-kivo-keep-clear=""
      sx={{
        flex: 'none',
        borderRadius: '16px 16px 0 0',
        bgcolor: scheme.surfaceContainerHighest,
        px: 3,
        pt: 2,
        pb: 'calc(36px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {cart && !isShippingFreeOrZero(cart) && thresholdText !== null ? (
        <Row
          below={3}
          left={
            <span style={{ ...textTheme.headlineSmall, color: tokens.onPositiveContainer }}>
              {l10n.ecommerceBrandCartFreeShippingThreshold(thresholdText)}
            </span>
          }
        />
      ) : null}
      {subtotalText !== null ? (
        <Row
          below={3}
          left={<span style={muted}>{l10n.ecommerceCheckoutSubtotal}</span>}
          right={<span style={textTheme.headlineSmall}>{subtotalText}</span>}
        />
      ) : null}
      <Row
        below={3}
        left={<span style={muted}>{l10n.ecommerceCheckoutShipping}</span>}
        right={<span style={textTheme.headlineSmall}>{shippingText}</span>}
      />
      <Row
        below={15}
        left={<span style={textTheme.headlineMedium}>{l10n.ecommerceTotalCheckoutLabel}</span>}
        right={
          totalText !== null ? <span style={textTheme.displayMedium}>{totalText}</span> : undefined
        }
      />
      {/* Loading shows the spinner but leaves the button as the gate says. */}
      <KivoButton
        text={label}
        child={
          state.isLoading ? (
            <>
              {SafeProgressIndicatorFactory.forKivoButton({ color: scheme.onPrimary })}
              <Box component="span" sx={visuallyHidden}>
                {label}
              </Box>
            </>
          ) : undefined
        }
        onPressed={state.canCheckout ? checkout : undefined}
      />
      <Box sx={{ height: 6 }} />
      <Box sx={{ ...muted, textAlign: 'center' }}>{l10n.checkoutFees}</Box>
    </Box>
  );
}
