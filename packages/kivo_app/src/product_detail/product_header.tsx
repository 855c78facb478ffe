/*
 * Builds the top of the product page from the loaded state: seller row, title, colour swatches,
 * option buttons and price. Swatches and option sheets report a pick to the same cubit method, and
 * the new state comes back down through props, so no selection is stored here. Share, wishlist and
 * price follow the variant in that state. A partner market shows no header price, and selection
 * mode leaves out the stock warnings.
 */
import IosShareIcon from '@mui/icons-material/IosShare';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  Avatar,
  GetProductCubit,
  ProductColorVariantIcon,
  ProfileName,
  UnitPriceWidget,
  WishlistButton,
  type LoadedGetProductState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  effectiveVendorProfile,
  firstColorOptionName,
  lowestPriceVariant,
  toOptionValueItems,
  variantShouldShowDiscountPrice,
  ProductOptionValue,
  type Product,
  type Referrer,
} from 'kivo_network';
import { KivoIconButton, kitColors, useKitTextTheme, useKivoSheets } from 'kivo_widgets';
import { Sharer } from '../links/sharer';
import { headerPriceOf } from './header_price';
import {
  ProductDetailDiscountWidget,
  ProductOptionSelectionButton,
  showProductOptionSelectionSheet,
} from './product_option_selection';
import { KivoFontSize, minimumTouchTarget } from 'kivo_theme';

/**
 * The horizontal page margin in pixels, also used by the screen so that its sections line up with
 * this header.
 */
export const side = 20;

/** The seller, with Share and the wishlist heart for the picked variant. */
function ProductSellerRow(props: { state: LoadedGetProductState; referrer: Referrer | null }) {
  // The variant is null until the options lead to one; sharing and the wishlist then work with the
  // product alone.
  const { product, selectedVariant } = props.state;
  const l10n = useKivoLocalizations();
  const sharer = useRead(Sharer);
  const analyticsService = useRead(AnalyticsService);
  const { scheme } = kitColors(useTheme());
  const seller = effectiveVendorProfile(product);
  const title = product.titleOverride ?? product.title ?? '';
  // Tracking and sharing have separate conditions: the event needs a chosen variant, the share
  // needs a product id. A product without a chosen variant is therefore shared but not tracked.
  // The target passed in is the element that has focus at the time of the tap.
  const share = (target: Element | null) => {
    if (selectedVariant)
      analyticsService.track('productShared', {
        product,
        variant: selectedVariant,
        source: 'productDetails',
      });
    // A share names the product by its id, so without one nothing is opened.
    if (product.productId !== null) {
      void sharer.shareProduct(
        target,
        title,
        product.productId,
        selectedVariant?.productVariantId ?? null,
      );
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: `${side}px` }}>
      <Avatar profile={seller} size={40} navigationType="enabled" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ProfileName profile={seller} navigationType="enabled" nameDisplayPriority="displayName" />
      </Box>
      <KivoIconButton
        backgroundColor="transparent"
        label={l10n.commonShare}
        onPressed={() => share(document.activeElement)}
      >
        <IosShareIcon sx={{ fontSize: KivoFontSize.size22, color: scheme.onSurface }} />
      </KivoIconButton>
      <WishlistButton
        backgroundColor="transparent"
        productId={product.productId}
        productVariantId={selectedVariant?.productVariantId ?? null}
        referrer={props.referrer}
        source="productDetails"
      />
    </Box>
  );
}

/** One button per option that opens its sheet; a product of one default variant has none. */
function ProductOptionButtons(props: {
  state: LoadedGetProductState;
  isSelectionMode: boolean;
  countryCode: string | null;
  isPartnerMarket: boolean;
  onPick: (optionName: string, value: ProductOptionValue) => void;
}) {
  const { state, isSelectionMode, countryCode, isPartnerMarket } = props;
  const { product } = state;
  const sheets = useKivoSheets();
  const cubit = useRead(GetProductCubit);
  // Compares with true, so a missing flag still shows the buttons.
  if (product.hasOnlyDefaultVariant === true) return null;
  // Every option gets a button, the colour option too, although it also has swatches above. A
  // product without options gives an empty list.
  return (product.options ?? []).map((option, index) => {
    // A missing name becomes an empty text, which then serves as the lookup key for the selected
    // value. The index in the element key keeps two options of the same name apart.
    const name = option.name ?? '';
    return (
      <Box key={`${name}-${index}`} sx={{ px: `${side}px`, pb: 0.875 }}>
        <ProductOptionSelectionButton
          product={product}
          cubit={cubit}
          optionName={name}
          selectedValue={state.selectedOptionValues.get(name) ?? null}
          isSelectionMode={isSelectionMode}
          countryCode={countryCode}
          onTap={() =>
            void showProductOptionSelectionSheet(sheets, {
              optionName: name,
              product,
              cubit,
              isSelectionMode,
              countryCode,
              isPartnerMarket,
              // The sheet reports just the value; the option's name is added here, because the
              // cubit needs both.
              onOptionValueSelected: (value) => props.onPick(name, value),
            })
          }
        />
      </Box>
    );
  });
}

/** The price (with "From" when variants differ), the unit price and the stock-out line. */
function ProductPriceSection(props: {
  state: LoadedGetProductState;
  isSelectionMode: boolean;
  countryCode: string | null;
  isPartnerMarket: boolean;
}) {
  const { state, isSelectionMode, countryCode, isPartnerMarket } = props;
  const { product, selectedVariant, matchingVariants } = state;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const currency = product.currency;
  // Needs a currency and a market the product is sold in. The helper gets the chosen variant and
  // those that still match the picked options, and returns the variant to price together with the
  // flag for "From".
  const headerPrice =
    currency && !isPartnerMarket ? headerPriceOf(selectedVariant, matchingVariants) : null;
  // When this is null its box is still rendered, but empty, so the element with the test id is
  // there either way.
  const priceBlock =
    currency && headerPrice ? (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {headerPrice.from ? (
          <Box sx={{ ...textTheme.titleMedium, fontWeight: 600 }}>{l10n.ecommerceFrom}</Box>
        ) : null}
        <ProductDetailDiscountWidget
          productVariant={headerPrice.variant}
          currency={currency}
          countryCode={countryCode}
        />
      </Box>
    ) : null;
  // Shown for a chosen variant whose quantity is 0 or unknown; 1 or more hides it. Before a choice
  // there is no line here, even if the whole product is out of stock. In selection mode stock does
  // not matter, so it is left out.
  const stockOut =
    !isSelectionMode && selectedVariant !== null && (selectedVariant.inventoryQuantity ?? 0) < 1;
  return (
    <>
      <Box data-testid="product-price" sx={{ px: `${side}px` }}>
        {priceBlock}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box sx={{ px: `${side}px` }}>
        <UnitPriceWidget
          kind="productHeader"
          product={product}
          productVariant={selectedVariant}
          textStyle={{ ...textTheme.titleSmall, fontSize: KivoFontSize.size12 }}
          isPartnerMarket={isPartnerMarket}
        />
      </Box>
      {stockOut ? (
        <Box
          data-testid="product-out-of-stock"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.875,
            pt: 0.5,
            px: `${side}px`,
            ...textTheme.titleSmall,
          }}
        >
          <Box
            sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: scheme.onSurface }}
          />
          {l10n.ecommerceOutOfStock}
        </Box>
      ) : null}
    </>
  );
}

/**
 * Puts the header's parts in order and sends picks to the cubit. It keeps no state, so a pick
 * shows up once the cubit publishes a new one and the parent renders again.
 */
export function ProductHeader(props: {
  state: LoadedGetProductState;
  isSelectionMode: boolean;
  referrer: Referrer | null;
  countryCode: string | null;
  isPartnerMarket: boolean;
}) {
  const { state, isSelectionMode, countryCode, isPartnerMarket } = props;
  const { product } = state;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const cubit = useRead(GetProductCubit);
  // The override wins whenever it is set, the same rule as for the title that is shared.
  const title = product.titleOverride ?? product.title ?? '';
  // Any one of the three fields is enough to show the "by" line, which names the main vendor and
  // not the sub-vendor.
  const hasSubVendor =
    product.subVendor !== null ||
    product.subVendorProfileId !== null ||
    product.subVendorDisplayName !== null;
  // Null when the product has no colour option; the swatches and the space below them are then
  // left out together.
  const colourOption = firstColorOptionName(product);
  // The holder tracks the pick, with the variant it leads to.
  const pick = (optionName: string, value: ProductOptionValue) =>
    cubit.selectOptionValue(optionName, value);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ProductSellerRow state={state} referrer={props.referrer} />
      {hasSubVendor ? (
        <Box sx={{ px: `${side}px`, fontSize: KivoFontSize.size12 }}>
          {l10n.commonBy(product.vendor?.profile?.displayName ?? '')}
        </Box>
      ) : null}
      <Box sx={{ height: 16 }} />
      <Box component="h1" sx={{ ...textTheme.displaySmall, m: 0, px: `${side}px` }}>
        {title}
      </Box>
      <Box sx={{ height: 30 }} />
      {colourOption !== null ? (
        <>
          <ColourSwatches
            product={product}
            optionName={colourOption}
            state={state}
            cubit={cubit}
            isSelectionMode={isSelectionMode}
            countryCode={countryCode}
            isPartnerMarket={isPartnerMarket}
            onPick={(value) => pick(colourOption, value)}
          />
          <Box sx={{ height: 18 }} />
        </>
      ) : null}
      <ProductOptionButtons
        state={state}
        isSelectionMode={isSelectionMode}
        countryCode={countryCode}
        isPartnerMarket={isPartnerMarket}
        onPick={pick}
      />
      {isPartnerMarket ? null : <Box sx={{ height: 18 }} />}
      <ProductPriceSection
        state={state}
        isSelectionMode={isSelectionMode}
        countryCode={countryCode}
        isPartnerMarket={isPartnerMarket}
      />
      <Box sx={{ height: 30 }} />
    </Box>
  );
}

/**
 * A scrolling row with one swatch per value of the colour option. For each swatch it asks the
 * cubit which variants would result from picking it, and derives the stock and sale marks from
 * those.
 */
function ColourSwatches(props: {
  product: Product;
  optionName: string;
  state: LoadedGetProductState;
  cubit: GetProductCubit;
  isSelectionMode: boolean;
  countryCode: string | null;
  isPartnerMarket: boolean;
  onPick: (value: ProductOptionValue) => void;
}) {
  const { product, optionName, state, cubit } = props;
  // The values come from the variants and not from the product's option list, so a product without
  // variants has an empty row.
  const items = toOptionValueItems(product.variants ?? [], optionName);
  const selected = state.selectedOptionValues.get(optionName) ?? null;
  // Compared through ProductOptionValue.equals, so the selected value need not be the same object
  // as the item. With no selection the result is -1, which matches no swatch.
  const selectedIndex =
    selected === null ? -1 : items.findIndex((item) => ProductOptionValue.equals(item, selected));
  return (
    <Box
      role="group"
      aria-label={optionName}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.625,
        // A finger's height: the row clips what it holds, the swatches' widened hit areas too.
        height: minimumTouchTarget,
        overflowX: 'auto',
        px: `${side}px`,
        flex: 'none',
      }}
    >
      {items.map((item, index) => {
        // These variants decide the stock mark, and one in stock is enough: quantities of 0,
        // unknown and 2 leave the swatch available, while 0 and unknown mark it as out of stock.
        // Selection mode skips the mark.
        const resulting = cubit.getResultingVariantsIfSelecting(item);
        // The sale mark looks at the cheapest resulting variant alone. Without a resulting variant
        // or without a currency there is no mark.
        const cheapest = lowestPriceVariant(resulting);
        return (
          <ProductColorVariantIcon
            key={`${item.value ?? ''}-${index}`}
            color={item.color}
            label={item.value ?? optionName}
            isSelected={index === selectedIndex}
            size={35}
            selectedBorderWidth={2}
            inset={1}
            isOutOfStock={
              !props.isSelectionMode && !resulting.some((v) => (v.inventoryQuantity ?? 0) >= 1)
            }
            showSale={
              product.currency !== null &&
              cheapest !== null &&
              variantShouldShowDiscountPrice(cheapest, product.currency, props.countryCode)
            }
            isPartnerMarket={props.isPartnerMarket}
            onTap={() => props.onPick(item)}
          />
        );
      })}
    </Box>
  );
}
