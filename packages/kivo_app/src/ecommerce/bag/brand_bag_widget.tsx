/*
 * Draws the bag as one section per brand, from the cart cubit's state. Each section picks one of
 * three bodies, for a retailer, a brand with sub-brands or a plain brand, and ends in a shared
 * footer with totals, notices and seller details. The bodies all come down to the same line rows,
 * to which the loading variant's id and the purchase flag are handed as props. Deleted lines that
 * can still be undone stay among the rows but do not count as contents for the footer. One layout
 * hold, shared through context, keeps the free-shipping hints from moving the rows while
 * quantities are being tapped.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { toDecimal } from 'dovra_service';
import {
  CartCubit,
  SoldByShippedBySectionWidget,
  type UndoableBrandCart,
  type UndoableCartItem,
  type UndoableSubBrandCart,
  AnalyticsService,
  useIsPartnerMarket,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  brandCartCurrency,
  cartItemCurrency,
  isFreeShippingThresholdNotReached,
  type BrandCart,
  type PublicProfile,
} from 'kivo_network';
import { KivoPalette } from 'kivo_theme';
import { CurrencyWidget, kitColors, useCubitState, useKitTextTheme } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { profileAddressQuery } from '../../routing/profile_address_query';
import { CartItemWidget } from './bag_item_widget';
import { BagLayoutHold, BagLayoutHoldContext, useHeldWhileTapping } from './bag_layout_hold';
import {
  RemainingAmountForFreeShippingBar,
  ShippingLabel,
  brandCartShippingValueText,
  subBrandCartShippingValueText,
} from './shipping_label';
import { useMoneyFormat } from './use_money_format';

const inset = '24px';
/** The brand profile's products tab. */
const brandProfileProductsTab = 1;

/**
 * Heights are pixels here, but `sx` reads a number above 0 and up to 1 as a fraction of the
 * parent. `flex: 'none'` keeps the gap from shrinking inside a flex column.
 */
function Space(props: { height: number }) {
  return <Box sx={{ height: props.height, flex: 'none' }} />;
}

/**
 * A section without a profile is not a retailer and is drawn as a brand.
 */
function isRetailer(brandCart: BrandCart): boolean {
  return brandCart.vendorProfile?.type === 'retailer';
}

/** The bag's brand sections in display order, rebuilt with every bag state. */
export function BrandCartList() {
  const state = useCubitState(useRead(CartCubit));
  // A whole-bag load marks -1, which no line matches.
  const loadingProductVariantId = state.isLoading ? state.loadingProductVariantId : null;
  // The initialiser function runs once per mount, so all sections share one hold for as long as
  // the list is shown. Creating it in the render body would give the context a new value on each
  // render.
  const [layoutHold] = useState(() => new BagLayoutHold());
  // Keyed by username so that a section keeps its state when others come or go; a section without
  // a profile falls back to its position.
  return (
    <BagLayoutHoldContext.Provider value={layoutHold}>
      {state.undoableBrandCarts.map((section, index) => (
        <BrandCartWidget
          key={section.brandCart.vendorProfile?.username ?? `section-${index}`}
          undoableBrandCart={section}
          loadingProductVariantId={loadingProductVariantId}
        />
      ))}
    </BagLayoutHoldContext.Provider>
  );
}

function CartLines(props: {
  lines: readonly UndoableCartItem[];
  canPurchase: boolean;
  /**
   * Null while nothing is loading.
   */
  loadingProductVariantId: number | null;
}) {
  // The index in the key keeps two rows of the same variant apart, as in "2031-0" and "2031-1".
  // The null check comes before the comparison because a line without a variant id would otherwise
  // equal the null that means no loading, and show as busy.
  return (
    <>
      {props.lines.map((line, index) => (
        <CartItemWidget
          key={`${line.item.productVariantId ?? 'none'}-${index}`}
          undoableCartItem={line}
          isLoading={
            props.loadingProductVariantId !== null &&
            props.loadingProductVariantId === line.item.productVariantId
          }
          canPurchase={props.canPurchase}
        />
      ))}
    </>
  );
}

/**
 * The level changes only the HTML element, and with it the heading outline; both levels look
 * alike.
 */
function SectionHeader(props: { name: string; level: 'h2' | 'h3' }) {
  const textTheme = useKitTextTheme();
  return (
    <Box component={props.level} sx={{ ...textTheme.displaySmall, m: 0, px: inset }}>
      {props.name}
    </Box>
  );
}

/**
 * One brand of the bag: its lines under the brand, its sub-brands or the sellers of a partner
 * retailer, the free-shipping hint, the subtotal and shipping, and who sells and ships.
 */
function BrandCartWidget(props: {
  undoableBrandCart: UndoableBrandCart;
  loadingProductVariantId: number | null;
}) {
  const section = props.undoableBrandCart;
  const brandCart = section.brandCart;
  // The retailer test has to come first: a retailer can have sub-brand carts too, and its own body
  // draws them after its own lines and sellers.
  const body = isRetailer(brandCart) ? (
    <RetailerSection {...props} />
  ) : section.subBrandCarts.length > 0 ? (
    section.subBrandCarts.map((group, index) => (
      <Box key={group.subBrandCart.vendorProfile?.username ?? `group-${index}`}>
        <SubBrandBlock
          group={group}
          showSubtotal
          loadingProductVariantId={props.loadingProductVariantId}
        />
        <Space height={12} />
      </Box>
    ))
  ) : (
    <SimpleSection {...props} />
  );
  return (
    <Box component="section" aria-label={brandCart.vendorProfile?.displayName ?? undefined}>
      {body}
      <BrandFooter section={section} />
    </Box>
  );
}

function SimpleSection(props: {
  undoableBrandCart: UndoableBrandCart;
  loadingProductVariantId: number | null;
}) {
  const { brandCart, items } = props.undoableBrandCart;
  // Undo rows count here, unlike in the footer, so the brand's name stays above a deleted line
  // that can still be brought back.
  const hasLines = items.length > 0;
  return (
    <>
      {hasLines ? (
        <>
          <SectionHeader name={brandCart.vendorProfile?.displayName ?? ''} level="h2" />
          <Space height={12} />
        </>
      ) : null}
      <FreeShippingHint brandCart={brandCart} />
      <CartLines
        lines={items}
        canPurchase={brandCart.canPurchase === true}
        loadingProductVariantId={props.loadingProductVariantId}
      />
      {hasLines ? <Space height={12} /> : null}
    </>
  );
}

/** The retailer's own lines, then a group per seller in order of first appearance. */
function sellerGroups(lines: readonly UndoableCartItem[]) {
  const own: UndoableCartItem[] = [];
  // A Map keeps the order in which keys were first set, and setting a key again does not move it.
  // Lines from sellers A, none, B, A give `own` the second line, then A with the first and fourth,
  // then B with the third.
  const groups = new Map<string, UndoableCartItem[]>();
  for (const line of lines) {
    // A line without a variant, a product or a seller name counts as the retailer's own.
    const seller = line.item.productVariant?.product?.subVendorDisplayName ?? null;
    if (seller === null) own.push(line);
    else groups.set(seller, [...(groups.get(seller) ?? []), line]);
  }
  return { own, groups: [...groups] };
}

function RetailerSection(props: {
  undoableBrandCart: UndoableBrandCart;
  loadingProductVariantId: number | null;
}) {
  const { brandCart, retailerItems, subBrandCarts } = props.undoableBrandCart;
  const { own, groups } = sellerGroups(retailerItems);
  // A null flag counts as not purchasable, as in the other sections.
  const canPurchase = brandCart.canPurchase === true;
  // Seller names are safe as keys because they come from a Map and cannot repeat. The sub-brand
  // blocks leave out their subtotals, since the footer gives one for the whole retailer.
  return (
    <>
      <Space height={12} />
      <FreeShippingHint brandCart={brandCart} />
      {own.length > 0 ? (
        <>
          <SectionHeader name={brandCart.vendorProfile?.displayName ?? ''} level="h2" />
          <Space height={12} />
          <CartLines
            lines={own}
            canPurchase={canPurchase}
            loadingProductVariantId={props.loadingProductVariantId}
          />
          <Space height={12} />
        </>
      ) : null}
      {groups.map(([seller, lines]) => (
        <Box key={seller}>
          <SectionHeader name={seller} level="h3" />
          <Space height={12} />
          <CartLines
            lines={lines}
            canPurchase={canPurchase}
            loadingProductVariantId={props.loadingProductVariantId}
          />
          <Space height={12} />
        </Box>
      ))}
      {subBrandCarts.map((group, index) => (
        <Box key={group.subBrandCart.vendorProfile?.username ?? `group-${index}`}>
          <SubBrandBlock
            group={group}
            showSubtotal={false}
            loadingProductVariantId={props.loadingProductVariantId}
          />
          <Space height={12} />
        </Box>
      ))}
    </>
  );
}

function SubBrandBlock(props: {
  group: UndoableSubBrandCart;
  /**
   * True under a brand, whose footer shows no subtotal once it has sub-brands; false under a
   * retailer.
   */
  showSubtotal: boolean;
  loadingProductVariantId: number | null;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const money = useMoneyFormat();
  const { subBrandCart, items } = props.group;
  // The currency comes from the first line. If that gives null, the subtotal and the shipping
  // below it are both left out.
  const currency = cartItemCurrency(subBrandCart.items?.[0]);
  // Checked against null further down, so a total of 0 is still shown.
  const total = subBrandCart.itemTotalAmount;
  const name = subBrandCart.vendorProfile?.displayName ?? '';
  return (
    <>
      <SectionHeader name={name} level="h3" />
      <Space height={12} />
      <CartLines
        lines={items}
        canPurchase={subBrandCart.canPurchase === true}
        loadingProductVariantId={props.loadingProductVariantId}
      />
      {props.showSubtotal && total !== null && currency !== null ? (
        <Box sx={{ px: inset, pt: 1.5 }}>
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', ...textTheme.headlineSmall }}
          >
            <span>{l10n.ecommerceCheckoutSubtotalByBrand(name)}</span>
            <CurrencyWidget amount={toDecimal(total)} currencyCode={currency} />
          </Box>
          <Space height={6} />
          <ShippingLabel
            shippingTimeFrom={subBrandCart.shippingTimeFrom}
            shippingTimeTo={subBrandCart.shippingTimeTo}
            shippingValueText={subBrandCartShippingValueText(subBrandCart, l10n, money)}
          />
        </Box>
      ) : null}
    </>
  );
}

/** The hint's height with the gap below it. */
const freeShippingHintRoom = 48 + 12;

/**
 * Ends in one of three ways: nothing, an empty gap of the hint's height, or the bar itself.
 */
function FreeShippingHint(props: { brandCart: BrandCart }) {
  const { brandCart } = props;
  const analytics = useRead(AnalyticsService);
  const navigator = useAppNavigator();
  const currency = brandCartCurrency(brandCart);
  // Nothing to add for a seller that does not sell in the member's market.
  const otherMarket = useIsPartnerMarket(brandCart.vendorProfile?.regionId ?? null);
  // Says whether the hint is due right now; `shown` can lag behind it while taps go on. The
  // threshold, total and currency all have to be known, as the bar needs each of them.
  const needed =
    !otherMarket &&
    isFreeShippingThresholdNotReached(brandCart) &&
    brandCart.freeShippingThreshold !== null &&
    brandCart.itemTotalAmount !== null &&
    currency !== null;
  // It comes and goes only once the quantity taps pause: the lines below it stay put meanwhile.
  const shown = useHeldWhileTapping(needed);
  // Also taken when the hint has just become due but the hold has not let it in yet.
  if (!shown) return null;
  // Reached when the hint is on screen but no longer due, for example after a tap that passed the
  // threshold. The null checks are already implied by `needed` and matter only to the type
  // checker.
  if (
    !needed ||
    brandCart.freeShippingThreshold === null ||
    brandCart.itemTotalAmount === null ||
    currency === null
  ) {
    // Takes the same 48 + 12 = 60 pixels as the bar with its gap, so the rows below stay under the
    // finger.
    return <Box aria-hidden sx={{ height: freeShippingHintRoom }} />;
  }
  // The tap is tracked before the address is looked up, so it counts even when there is no profile
  // to open. Without a shop id it goes untracked but still navigates.
  const openBrand = () => {
    if (brandCart.shopId !== null)
      analytics.track('addProductsTapped', { shopId: brandCart.shopId });
    const address = brandCart.vendorProfile ? profileAddressQuery(brandCart.vendorProfile) : null;
    if (!address) return;
    void navigator.push('brandProfile', {
      query: {
        ...address,
        'initial-page': String(brandProfileProductsTab),
        'initial-live-show-page': '0',
      },
    });
  };
  // The gap is 60 − 48 = 12. The 48 stands for the bar's height both here and in the constant, so
  // change the two together or the empty gap no longer matches.
  return (
    <>
      <RemainingAmountForFreeShippingBar
        freeShippingThreshold={brandCart.freeShippingThreshold}
        itemTotalAmount={brandCart.itemTotalAmount}
        currency={currency}
        onTap={openBrand}
      />
      <Space height={freeShippingHintRoom - 48} />
    </>
  );
}

/** The notice's orange is too faint for small text on white; a darker shade of it reads. */
function useMinimumNoticeColor(): string {
  return useTheme().palette.mode === 'dark'
    ? KivoPalette.orangeScale[500]
    : KivoPalette.orangeScale[800];
}

function BrandFooter(props: { section: UndoableBrandCart }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const money = useMoneyFormat();
  const noticeColor = useMinimumNoticeColor();
  const { section } = props;
  const { brandCart } = section;
  const retailer = isRetailer(brandCart);
  // Rows waiting for an undo are left out, so a section whose lines are all deleted shows no
  // totals.
  const hasLines = section.items.some((line) => !line.isUndoable);
  // A brand with sub-brands gets its subtotals in their blocks, while a retailer gets one here
  // even when it has sub-brands.
  const showTotals = hasLines && (retailer || section.subBrandCarts.length === 0);
  const currency = brandCartCurrency(brandCart);
  const name = brandCart.vendorProfile?.displayName ?? '';
  const purchasable = brandCart.canPurchase === true;
  // A seller of another market sells nothing here, whatever its minimum: the product page says
  // so too, and the checkout leaves its lines out.
  const otherMarket = useIsPartnerMarket(brandCart.vendorProfile?.regionId ?? null);
  const style: CSSProperties = textTheme.headlineSmall;
  // Built once for the two branches that use it. The leading asterisk answers the one placed after
  // the subtotal. If the minimum cannot be formatted, the sentence appears without an amount.
  const minimumNotice = (
    <Box sx={{ ...style, pt: 2, textAlign: 'end', color: noticeColor }}>
      {`*${l10n.ecommerceBrandCartMinimumCheckout(
        money.formatOrNull(currency, brandCart.minimumCheckoutValue) ?? '',
      )}`}
    </Box>
  );
  // The first match wins, and the other-market notice stands before the minimum one because
  // reaching the minimum would not help there. It stays null when no live lines are left, and for
  // a purchasable brand with sub-brands.
  let totals: ReactNode = null;
  if (hasLines && otherMarket) {
    totals = (
      <Box component="p" sx={{ ...style, m: 0, color: noticeColor }}>
        {l10n.productNotSoldInYourMarket}
      </Box>
    );
  } else if (hasLines && !showTotals && !purchasable) {
    // The sub-brands show their own subtotals, yet the minimum is the brand's: without this
    // nothing says why the brand's lines cannot be bought.
    totals = minimumNotice;
  } else if (showTotals) {
    // A missing item total drops only the subtotal row; the shipping label still follows. When the
    // currency is missing, the row keeps its label but has no amount.
    totals = (
      <>
        {brandCart.itemTotalAmount !== null ? (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', ...style }}>
            <span>
              {retailer
                ? l10n.ecommerceCheckoutSubtotalBrands(name)
                : l10n.ecommerceCheckoutSubtotalByBrand(name)}
            </span>
            <span>
              {currency !== null ? (
                <CurrencyWidget
                  amount={toDecimal(brandCart.itemTotalAmount)}
                  currencyCode={currency}
                />
              ) : null}
              {purchasable ? '' : '*'}
            </span>
          </Box>
        ) : null}
        {purchasable ? null : minimumNotice}
        <Space height={6} />
        <ShippingLabel
          shippingTimeFrom={brandCart.shippingTimeFrom}
          shippingTimeTo={brandCart.shippingTimeTo}
          shippingValueText={brandCartShippingValueText(brandCart, l10n, money)}
        />
      </>
    );
  }
  const profile: PublicProfile | null = brandCart.vendorProfile;
  // The seller details depend on null alone, so a `freeShipping` of false or a threshold of 0
  // still brings them up. The rule and the gaps are drawn even without totals, which keeps the
  // sections apart.
  return (
    <Box sx={{ px: inset }}>
      {totals}
      <Space height={8} />
      {brandCart.freeShipping !== null || brandCart.freeShippingThreshold !== null ? (
        <SoldByShippedBySectionWidget
          profile={profile}
          textStyle={{ ...style, color: scheme.onSurfaceVariant }}
        />
      ) : null}
      <Space height={16} />
      <Box
        component="hr"
        sx={(theme) => ({ m: 0, border: 0, height: '2px', bgcolor: theme.palette.divider })}
      />
      <Space height={16} />
    </Box>
  );
}
