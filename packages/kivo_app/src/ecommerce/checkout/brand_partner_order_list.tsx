/*
 * Lists an order's vendor parts with their lines and, for parts still to be bought, a shipping
 * choice. The list finds a part's rates and selected rate by vendor key and its bag counterpart by
 * username, then hands them down to the part. The options widget gets the same key along with the
 * change callback, and no selection is kept here, so the caller has to pass the new rate back in
 * through the props. Line amounts are worked out from the variant's price and the quantity.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { Decimal } from 'dovra_model';
import { useRead } from 'dovra_widgets';
import { CartCubit, MyProfileCubit, UnitPriceWidget } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  groupItemsBySubBrand,
  priceDecimal,
  variantShouldShowDiscountPrice,
  type AdditionalInfo,
  type BrandCart,
  type BrandPartnerOrder,
  type OrderItem,
  type ShippingRate,
  type SubBrandOrderItems,
} from 'kivo_network';
import {
  CurrencyWidget,
  DiscountPillWidget,
  kitColors,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { VendorShippingOptionsWidget } from '../bag/vendor_shipping_options_widget';
import { CartItemImage } from '../bag/bag_item_image';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/**
 * The options widget gets its key from vendorKeyOf, so a rate stored under `vendorKey` is found
 * again on the next render.
 */
export type ShippingChange = (vendorKey: string, rate: ShippingRate) => void;

/**
 * Vendor id 42 becomes '42'. Parts without an id all get '' and so share one entry in the vendor
 * maps.
 */
const vendorKeyOf = (part: BrandPartnerOrder) => String(part.vendor.vendorId ?? '');
/**
 * The title kept on the line itself comes last, so a line whose variant or product is gone can
 * still be named.
 */
const titleOf = (line: OrderItem) =>
  line.productVariant?.product?.titleOverride ??
  line.productVariant?.product?.title ??
  line.productTitle ??
  '';

/** The order vendor by vendor: the removed parts first, dimmed, then those to be bought. */
export function BrandPartnerOrderList(props: {
  brandPartnerOrders: readonly BrandPartnerOrder[];
  removedBrandPartnerOrders: readonly BrandPartnerOrder[];
  vendorIdToAdditionalInfo: Readonly<Record<string, AdditionalInfo>>;
  /**
   * Keyed by vendorKeyOf; a part without an entry here shows no shipping options even if it has
   * rates.
   */
  vendorIdToSelectedShipping: Readonly<Record<string, ShippingRate>>;
  onShippingChanged: ShippingChange;
}) {
  // The bag as of this build: the list does not follow later bag changes.
  const cartState = useRead(CartCubit).state;
  // The index in the key keeps parts with equal vendor keys apart, such as two without an id. A
  // part draws the divider above itself except at index 0, so each list starts without one.
  // Removed parts get no rates and a callback that does nothing.
  const entry = (part: BrandPartnerOrder, removed: boolean, index: number) => {
    const key = vendorKeyOf(part);
    return (
      <Fragment key={`${removed}-${key}-${index}`}>
        {index > 0 && <Divider />}
        <BrandPartnerOrderWidget
          order={part}
          brandCart={cartState.getBrandCartByUsername(part.vendor.profile?.username)}
          removed={removed}
          selectedRate={removed ? null : (props.vendorIdToSelectedShipping[key] ?? null)}
          rates={removed ? null : (props.vendorIdToAdditionalInfo[key]?.shippingRates ?? null)}
          onShippingChanged={removed ? () => undefined : props.onShippingChanged}
        />
      </Fragment>
    );
  };
  // The divider between the two lists needs both to be non-empty. One removed part and two to be
  // bought give two dividers: this one and the one above the second bought part.
  return (
    <Box>
      {props.removedBrandPartnerOrders.map((part, index) => entry(part, true, index))}
      {props.removedBrandPartnerOrders.length > 0 && props.brandPartnerOrders.length > 0 && (
        <Divider />
      )}
      {props.brandPartnerOrders.map((part, index) => entry(part, false, index))}
    </Box>
  );
}

function BrandPartnerOrderWidget(props: {
  order: BrandPartnerOrder;
  brandCart: BrandCart | null;
  removed: boolean;
  /**
   * Null for a removed part or when nothing is selected; either way the options stay hidden.
   */
  selectedRate: ShippingRate | null;
  /**
   * Null and an empty list both leave the options out.
   */
  rates: readonly ShippingRate[] | null;
  onShippingChanged: ShippingChange;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { order, brandCart } = props;
  // A falsy result means the part is not split by sub-brand; it is then drawn as one flat list
  // under the vendor's name.
  const groups = groupItemsBySubBrand(order, brandCart);
  const profile = order.vendor.profile;
  const vendorName = profile?.displayName ?? '';
  // A placed part reads free by its own shipping: a trimmed order may have lost the bag's free
  // shipping.
  const free = !props.removed
    ? order.totalShippingPrice === 0
    : brandCart
      ? brandCart.freeShipping === true || brandCart.shippingAmount === 0
      : false;
  // Used in both layouts: under a sub-brand's title it names the shipping vendor, under a
  // sub-vendor's title the vendor it belongs to.
  const byLine = (name: string) => (
    <Box sx={{ fontSize: KivoFontSize.size12, fontWeight: 400 }}>{l10n.commonBy(name)}</Box>
  );
  // Keys are positions, so they stay unique even when the same variant occurs on two lines.
  const lines = (items: readonly OrderItem[]) =>
    items.map((line, index) => <OrderItemWidget key={index} line={line} removed={props.removed} />);
  const subBrandGroup = (group: SubBrandOrderItems, index: number) => {
    // A group with neither profile nor key holds the vendor's own products; it takes the vendor's
    // name as title and needs no "by" line.
    const isOwn = group.subBrandProfile === null && group.subBrandKey === null;
    // Without a sub-brand profile the name is read from the first item alone, which relies on all
    // items of a group sharing one sub-brand.
    const title = isOwn
      ? vendorName
      : (group.subBrandProfile?.displayName ??
        group.items[0]?.productVariant?.product?.subVendorDisplayName ??
        '');
    return (
      <Box key={group.subBrandKey ?? `own-${index}`} sx={{ mb: 4 }}>
        <Box component="h3" sx={{ ...text.displaySmall, m: 0 }}>
          {title}
        </Box>
        {!isOwn && byLine(vendorName)}
        {lines(group.items)}
      </Box>
    );
  };
  // The shipping options need a part that is not removed, at least one rate and a selected rate;
  // if one of these is missing, the section ends with its lines.
  return (
    <Box component="section" aria-label={vendorName} sx={{ py: 2 }}>
      {groups ? (
        <>
          <Box sx={{ ...text.headlineMedium, mb: 4 }}>
            {l10n.ecommerceManagedAndShippedBy(vendorName)}
          </Box>
          {groups.map(subBrandGroup)}
        </>
      ) : (
        <>
          <Box component="h3" sx={{ ...text.displaySmall, m: 0 }}>
            {vendorName}
          </Box>
          {profile?.type === 'subVendor' && byLine(profile.vendorDisplayName ?? '')}
          {lines(order.items)}
        </>
      )}
      {!props.removed && props.rates && props.rates.length > 0 && props.selectedRate && (
        <VendorShippingOptionsWidget
          rates={props.rates}
          vendorKey={vendorKeyOf(order)}
          free={free}
          selectedRate={props.selectedRate}
          onChanged={props.onShippingChanged}
        />
      )}
    </Box>
  );
}

/** One line: picture, titles, quantity and its amount at the variant's current price. */
function OrderItemWidget(props: { line: OrderItem; removed: boolean }) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { scheme, tokens } = kitColors(useTheme());
  // Subscribed rather than read once, because the profile's country code takes part in the
  // discount decision below and the line must follow a change.
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const { line, removed } = props;
  const variant = line.productVariant;
  // Dims the picture and the discounted amounts; a removed line's plain amount is struck through
  // instead.
  const opacity = removed ? 0.5 : 1;
  const price = variant ? priceDecimal(variant) : null;
  // Decimal arithmetic avoids binary rounding: 12.50 times 3 is 37.50. A missing price or quantity
  // gives null and hides the amount, while a quantity of 0 still gives a Decimal and shows as
  // zero.
  const total = price && line.quantity !== null ? price.times(line.quantity) : null;
  // Without a currency no amount is shown, even if the total is known.
  const currency = variant?.product?.currency ?? null;
  // Chooses between two amounts and one. With price 15, compare-at price 20 and quantity 2, a
  // discounted line shows 30 in the sale colour and 40 struck through beside the percentage pill;
  // otherwise just 30 appears.
  const discounted =
    variant !== null && variantShouldShowDiscountPrice(variant, currency, profile?.countryCode);
  const title = titleOf(line);
  const variantTitle = variant?.titleOverride ?? variant?.title ?? '';
  const greyText = { color: scheme.onSurfaceVariant, fontSize: KivoFontSize.size12 };
  // The middle column has `minWidth: 0` so that it can shrink below the width of its unwrapped
  // title; without it a long title would push the amounts aside instead of ending in an ellipsis.
  return (
    <Box role="group" aria-label={title} sx={{ display: 'flex', gap: 1.5, minHeight: 72, py: 2 }}>
      <CartItemImage productVariant={variant} opacity={opacity} label={title} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            ...text.headlineSmall,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textDecoration: removed ? 'line-through' : 'none',
          }}
        >
          {title}
        </Box>
        {variant && (
          <UnitPriceWidget
            productVariant={variant}
            kind="bagLine"
            isPartnerMarket={false}
            textStyle={greyText}
          />
        )}
        <Box
          sx={{
            ...greyText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {variantTitle}
        </Box>
        <Box sx={greyText}>{`x ${line.quantity ?? ''}`}</Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {total && currency && (
          <>
            {discounted ? (
              <>
                <CurrencyWidget
                  amount={total}
                  currencyCode={currency}
                  style={{ fontWeight: 700, color: tokens.sale, opacity }}
                />
                <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center', opacity }}>
                  <DiscountPillWidget discountPercent={variant?.discountPercentage ?? 0} />
                  <CurrencyWidget
                    amount={new Decimal(variant?.compareAtPrice ?? 0).times(line.quantity ?? 1)}
                    currencyCode={currency}
                    style={{ textDecoration: 'line-through', color: tokens.secondaryText }}
                  />
                </Box>
              </>
            ) : (
              <CurrencyWidget
                amount={total}
                currencyCode={currency}
                style={{
                  fontWeight: 700,
                  color: scheme.onSurface,
                  textDecoration: removed ? 'line-through' : 'none',
                }}
              />
            )}
          </>
        )}
        {removed && (
          <Box
            component="span"
            sx={{ color: KivoAreaColors.liveRed, fontSize: KivoFontSize.size12 }}
          >
            {l10n.ecommerceCheckoutRemoved}
          </Box>
        )}
      </Box>
    </Box>
  );
}
