/*
 * Draws a bag line and turns taps on its quantity control into changes sent to the bag. The shown
 * quantity is the server's quantity plus the taps it has not answered yet, and that sum goes down
 * to the stepper, the stock checks and the line total, so they agree while a change is on its way.
 * A tap travels back up as the wanted quantity; the line widget turns it into a difference, hands
 * it to the tap counter and reports it to analytics. A changed line from the server settles the
 * counter. Removed lines branch off to the undo bar before any of the row is drawn.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { useRead } from 'dovra_widgets';
import { Decimal } from 'dovra_model';
import { toDecimal } from 'dovra_service';
import {
  CartCubit,
  UnitPriceWidget,
  useIsPartnerMarket,
  useProfileCountryCode,
  type UndoableCartItem,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  cartItemToReferrer,
  priceDecimal,
  variantShouldShowDiscountPrice,
  type CartItem,
} from 'kivo_network';
import {
  DiscountPillWidget,
  SafeProgressIndicatorFactory,
  UnableToBuyWidget,
  kitColors,
  useKitTextTheme,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { CartItemButton } from './bag_item_button';
import { CartItemImage } from './bag_item_image';
import { useBagLayoutHold } from './bag_layout_hold';
import { QuantityTaps } from './quantity_taps';
import { UndoBar } from './undo_bar';
import { useMoneyFormat } from './use_money_format';
import { KivoFontSize } from 'kivo_theme';

/**
 * A line without a variant, or with an unknown stock level, counts as out of stock: a null
 * inventory is read as 0, which is below 1.
 */
function isOutOfStock(line: CartItem): boolean {
  return !line.productVariant || (line.productVariant.inventoryQuantity ?? 0) < 1;
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * One bag line: picture, names, unit price, the quantity control, the line total and a stock
 * notice; a removed line still undoable is its undo bar. A tap shows the new quantity at once,
 * before the server answers; quick taps are added up and sent as one change from the server's
 * own quantity.
 */
export function CartItemWidget(props: {
  /**
   * Its own `isLoading` belongs to an undo in progress and selects the undo bar; the separate
   * `isLoading` prop puts the busy overlay on a normal row.
   */
  undoableCartItem: UndoableCartItem;
  /** The bag is working on this line's variant. */
  isLoading: boolean;
  /**
   * When false, the row is dimmed; the stepper's buttons do not depend on it.
   */
  canPurchase: boolean;
}) {
  const analyticsService = useAnalyticsService();
  const l10n = useKivoLocalizations();
  const cubit = useRead(CartCubit);
  const display = props.undoableCartItem;
  const line = display.item;
  // The tap counter lives outside React state, so it is given this dispatch to ask for a new
  // render. React keeps a dispatch stable, so the counter can hold the first one for good.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const id = line.productVariantId;
  // Built in the state initializer so that one counter lasts as long as the row. A new one on a
  // later render would forget the taps still waiting in the old one.
  const [taps] = useState(() => new QuantityTaps(rerender));
  // Null when no hold is provided above, hence the optional call in `change`.
  const layoutHold = useBagLayoutHold();
  // Taps not yet sent when the line leaves the screen still go out.
  useEffect(() => () => taps.flush(), [taps]);
  // The quantity shown follows each tap at once; a new line from the server holds what was sent.
  const [seen, setSeen] = useState(display);
  // Compared by content, since a new object with equal fields is no answer and must not clear the
  // waiting taps. Storing `display` during render makes React render again at once, and the now
  // equal values end the loop.
  if (!dequal(seen, display)) {
    setSeen(display);
    taps.answered();
  }
  // A missing server quantity counts as 1. With 2 from the server and two unanswered taps on "+",
  // the row shows 4.
  const quantity = (line.quantity ?? 1) + taps.unanswered;

  // This return has to stay below every hook above, because a line can switch between row and undo
  // bar while mounted and React needs the same hooks in the same order.
  if (display.isUndoable || display.isLoading) {
    return (
      <Box sx={{ py: 1 }}>
        <UndoBar
          message={l10n.ecommerceUndoBarItemDeletedFromBag}
          isLoading={display.isLoading}
          onUndo={() => cubit.undoDeletion(line)}
        />
      </Box>
    );
  }

  // `next` is the wanted quantity, while the counter takes the difference to the one shown: from
  // 4, a tap on "+" gives 5 and adds 1. From 1, a tap on the bin gives 0, adds -1 and sets `now`,
  // which marks it as a removal.
  const change = (next: number) => {
    const variant = line.productVariant;
    // Without a variant id there is nothing to address the change to, so the tap is neither
    // counted nor logged.
    if (id === null) return;
    // Noted before the tap is counted, so the layout is already held when the new quantity is
    // drawn.
    layoutHold?.tapped();
    taps.tap(
      next - quantity,
      (delta) =>
        cubit.changeQuantityBy(id, delta, {
          referrer: cartItemToReferrer(line),
          shouldHideNextCartUpdatedSnackBar: true,
        }),
      { now: next <= 0 },
    );
    // Events follow the single tap with the quantity it leads to, not the summed change that is
    // sent later. A removal has an event of its own, without a quantity.
    if (variant) {
      if (next > quantity)
        analyticsService.track('bagProductQuantityIncreased', { variant, quantity: next });
      else if (next > 0)
        analyticsService.track('bagProductQuantityDecreased', { variant, quantity: next });
      else analyticsService.track('productRemovedFromBag', { variant });
    }
    // The bag's own log has no separate removal: going from 1 to 0 is logged as a decrease to 0.
    if (!variant) return;
    if (next > quantity) cubit.logProductQuantityIncrease(variant, next);
    else cubit.logProductQuantityDecrease(variant, next);
  };

  return (
    <CartLineRow
      line={line}
      quantity={quantity}
      isLoading={props.isLoading}
      canPurchase={props.canPurchase}
      onChange={change}
    />
  );
}

/**
 * Lays out a line that is still in the bag. It keeps no state of its own: stock limits, dimming
 * and notice are worked out again from `quantity` on every render.
 */
function CartLineRow(props: {
  line: CartItem;
  /**
   * The quantity shown, unanswered taps included, not the server's.
   */
  quantity: number;
  isLoading: boolean;
  canPurchase: boolean;
  /**
   * Takes the wanted quantity, not a step; 0 removes the line.
   */
  onChange: (quantity: number) => void;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const { line, quantity } = props;
  const variant = line.productVariant;
  const product = variant?.product ?? null;
  const isPartnerMarket = useIsPartnerMarket(product?.vendor?.regionId);

  const outOfStock = isOutOfStock(line);
  const stock = variant?.inventoryQuantity ?? 0;
  // Both limits use the shown quantity, so "+" is disabled as soon as taps reach the stock. With a
  // stock of 3, a quantity of 3 is reached but not exceeded, and 4 is both.
  const limitExceeded = quantity > stock;
  const limitReached = quantity >= stock;
  // Reaching the limit dims the line as well, even though that quantity can still be bought.
  const opacity = !props.canPurchase || outOfStock || limitReached ? 0.5 : 1;
  // The strictest case must come first because the conditions overlap: with a stock of 0 and a
  // quantity of 1 all three hold, and the line should read as out of stock.
  const notice = outOfStock
    ? l10n.ecommerceOutOfStock
    : limitExceeded
      ? l10n.ecommerceLimitExceeded
      : limitReached
        ? l10n.ecommerceLimitReached
        : null;
  const title = product?.titleOverride ?? product?.title ?? '';
  const variantTitle = variant?.titleOverride ?? variant?.title ?? '';
  const muted: CSSProperties = { ...textTheme.headlineSmall, color: scheme.onSurfaceVariant };

  return (
    <Box
      role="group"
      aria-label={title}
      aria-busy={props.isLoading || undefined}
      sx={{ position: 'relative', py: 2, px: 3 }}
    >
      <Box sx={{ height: 72, display: 'flex', alignItems: 'stretch' }}>
        <CartItemImage productVariant={variant} opacity={opacity} label={title} />
        <Box sx={{ width: 16, flex: 'none' }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            // Only the space above the quantity control gives way; the texts keep their lines.
            '& > :not([data-spacer])': { flexShrink: 0 },
          }}
        >
          <Box
            component="span"
            sx={{ ...textTheme.headlineSmall, ...ellipsis, whiteSpace: 'nowrap', opacity }}
          >
            {title}
          </Box>
          <Box sx={{ height: '1px' }} />
          <UnitPriceWidget
            productVariant={variant}
            product={product}
            kind="bagLine"
            isPartnerMarket={isPartnerMarket}
            textStyle={muted}
          />
          {product && product.hasOnlyDefaultVariant !== true ? (
            <>
              <Box sx={{ height: '1px' }} />
              <Box
                component="span"
                sx={{
                  ...muted,
                  ...ellipsis,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {variantTitle}
              </Box>
            </>
          ) : null}
          <Box data-spacer="" sx={{ flex: 1 }} />
          <QuantityStepper
            quantity={quantity}
            opacity={opacity}
            canIncrease={!outOfStock && !limitReached}
            onChange={props.onChange}
          />
        </Box>
        <Box sx={{ width: 5, flex: 'none' }} />
        <LineTotalColumn line={line} quantity={quantity} opacity={opacity} notice={notice} />
      </Box>
      {props.isLoading ? <LineBusyOverlay /> : null}
    </Box>
  );
}

/**
 * Reports the shown quantity plus or minus one. The left button stays enabled and undimmed
 * whatever the stock, so an unavailable line can still be reduced or removed; at 1 it turns into
 * the bin and its label says so. The middle cell gets no `onTap` and is therefore plain text.
 */
function QuantityStepper(props: {
  quantity: number;
  opacity: number;
  canIncrease: boolean;
  onChange: (quantity: number) => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const { quantity, opacity } = props;
  const iconStyle = { fontSize: KivoFontSize.size16, color: scheme.onSurface } as const;
  return (
    <Box sx={{ display: 'flex', gap: 0.125 }}>
      <CartItemButton
        borderRadius="4px 0 0 4px"
        isEnabled
        label={quantity > 1 ? l10n.ecommerceCartDecreaseQuantity : l10n.ecommerceCartRemoveItem}
        onTap={() => props.onChange(quantity - 1)}
      >
        {quantity > 1 ? (
          <RemoveIcon aria-hidden sx={iconStyle} />
        ) : (
          <DeleteOutlineIcon aria-hidden sx={iconStyle} />
        )}
      </CartItemButton>
      <CartItemButton borderRadius="0" isEnabled opacity={opacity}>
        {quantity}
      </CartItemButton>
      <CartItemButton
        borderRadius="0 4px 4px 0"
        isEnabled={props.canIncrease}
        label={l10n.ecommerceCartIncreaseQuantity}
        opacity={opacity}
        onTap={() => props.onChange(quantity + 1)}
      >
        <AddIcon aria-hidden sx={iconStyle} />
      </CartItemButton>
    </Box>
  );
}

/** The line's total, with the struck price beside a discount, and why it cannot grow. */
function LineTotalColumn(props: {
  line: CartItem;
  quantity: number;
  opacity: number;
  /**
   * Null leaves the notice out; it is drawn independently of the price, so a line without a known
   * price can still say why it is held back.
   */
  notice: string | null;
}) {
  const textTheme = useKitTextTheme();
  const { scheme, tokens } = kitColors(useTheme());
  const money = useMoneyFormat();
  const countryCode = useProfileCountryCode();
  const { quantity, opacity, notice } = props;
  const variant = props.line.productVariant;
  const product = variant?.product ?? null;
  const price = variant ? priceDecimal(variant) : null;
  // Multiplied as a decimal, which avoids binary rounding errors: 12.50 times 3 is 37.50. It uses
  // the shown quantity, so the total moves with the tap.
  const lineTotal = price === null ? null : price.times(quantity);
  // The currency comes from the product. Without it, or without a price, no amount is drawn.
  const currency = product?.currency ?? null;
  // Selects the layout with the sale total, the discount pill and the struck price. The struck
  // amount is the compare-at price times the same quantity, so both amounts cover the whole line.
  const showDiscount = variant
    ? variantShouldShowDiscountPrice(variant, currency, countryCode)
    : false;
  const muted: CSSProperties = { ...textTheme.headlineSmall, color: scheme.onSurfaceVariant };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        textAlign: 'end',
      }}
    >
      {lineTotal !== null && currency !== null && showDiscount ? (
        <>
          <span
            style={{
              ...textTheme.headlineMedium,
              fontWeight: 700,
              color: tokens.sale,
              opacity,
            }}
          >
            {money.format(currency, lineTotal)}
          </span>
          <Box sx={{ height: 4 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <DiscountPillWidget
              discountPercent={variant?.discountPercentage ?? 0}
              style={{ fontSize: KivoFontSize.size12, lineHeight: 1.2 }}
            />
            <s style={{ ...muted, opacity }}>
              {money.format(
                currency,
                toDecimal(variant?.compareAtPrice ?? 0).times(new Decimal(quantity)),
              )}
            </s>
          </Box>
        </>
      ) : lineTotal !== null && currency !== null ? (
        <span
          style={{
            fontSize: KivoFontSize.size14,
            fontWeight: 700,
            fontFamily: 'Inter',
            opacity,
          }}
        >
          {money.format(currency, lineTotal)}
        </span>
      ) : null}
      {notice !== null ? (
        <>
          <Box sx={{ height: 4 }} />
          <UnableToBuyWidget text={notice} dotFirst={false} />
        </>
      ) : null}
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/**
 * Fills the nearest positioned ancestor, so the row around it must keep `position: relative`. The
 * tint is partly transparent and leaves the changing quantity readable beneath.
 */
function LineBusyOverlay() {
  const { scheme } = kitColors(useTheme());
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        // Busy, yet taps reach the control beneath and are added to the change.
        pointerEvents: 'none',
        bgcolor: alpha(scheme.surface, 0.7),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box sx={{ width: 30, height: 30, display: 'grid', placeItems: 'center' }}>
        {SafeProgressIndicatorFactory.material({ strokeWidth: 2.5 })}
      </Box>
    </Box>
  );
}
