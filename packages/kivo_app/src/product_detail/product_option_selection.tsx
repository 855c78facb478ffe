/*
 * Lets a shopper pick the value of one product option, such as a shade, and shows what each value
 * would cost. The button displays the current choice and leaves opening to its caller, which can
 * use showProductOptionSelectionSheet to put the sheet on screen. Both button and sheet follow the
 * same GetProductCubit, which holds the selection; each row asks it which variants would remain
 * and derives stock, sale and price from them. A tap travels back through onOptionValueSelected,
 * so nothing here changes the selection itself. ProductDetailDiscountWidget stands apart and
 * prices a single given variant.
 */
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  ProductOptionValueIcon,
  useIsPartnerMarket,
  type GetProductCubit,
  type GetProductState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ProductOptionValue } from 'kivo_network';
import {
  effectiveVendorProfile,
  lowestPrice,
  lowestPriceVariant,
  toOptionValueItems,
  variantShouldShowDiscountPrice,
  type Product,
  type ProductVariant,
} from 'kivo_network';
import {
  CurrencyWidget,
  DiscountPillWidget,
  KivoBottomSheet,
  kitColors,
  useCubitState,
  useKitTextTheme,
  type KivoSheets,
} from 'kivo_widgets';
import { useMoneyFormat } from '../ecommerce/bag/use_money_format';
import { KivoFontSize } from 'kivo_theme';

/**
 * An unknown stock counts as 0 and so as sold out. A stock of 1 is the smallest that is still
 * available.
 */
const isOutOfStockVariant = (variant: ProductVariant) => (variant.inventoryQuantity ?? 0) < 1;

/** A variant's price; on sale, in the sale colour with its discount and the struck price. */
export function ProductDetailDiscountWidget(props: {
  productVariant: ProductVariant;
  currency: string;
  countryCode: string | null;
}) {
  const { productVariant: variant, currency } = props;
  const textTheme = useKitTextTheme();
  const { scheme, tokens } = kitColors(useTheme());
  // A missing price becomes the amount 0 in both branches below.
  const price = variant.price ?? 0;
  // A compare-at price alone does not bring the sale look: currency and shopper's country take
  // part in the decision. A variant at 15 instead of 20 euros shows the plain 15 to a shopper in
  // the US.
  if (!variantShouldShowDiscountPrice(variant, currency, props.countryCode)) {
    return (
      <CurrencyWidget
        amount={price}
        currencyCode={currency}
        style={{ ...textTheme.titleMedium, fontWeight: 600, color: scheme.onSurface }}
      />
    );
  }
  return (
    <Box
      data-testid="product-sale-price"
      sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <CurrencyWidget
        amount={price}
        currencyCode={currency}
        style={{ ...textTheme.titleMedium, fontWeight: 700, color: tokens.sale }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <DiscountPillWidget discountPercent={variant.discountPercentage ?? 0} />
        <Box component="s" data-testid="product-compare-at-price">
          <CurrencyWidget
            amount={variant.compareAtPrice ?? 0}
            currencyCode={currency}
            style={{ ...textTheme.bodySmall, color: scheme.onSurfaceVariant }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** One option of the product: its selected value, or "Choose an option"; opens the sheet. */
export function ProductOptionSelectionButton(props: {
  product: Product;
  cubit: GetProductCubit;
  optionName: string;
  /**
   * Comes from the caller, whereas the variant below comes from the cubit. Null makes the button
   * ask for a choice.
   */
  selectedValue: ProductOptionValue | null;
  isSelectionMode: boolean;
  countryCode: string | null;
  onTap: () => void;
}) {
  const { product, selectedValue } = props;
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const state = useCubitState(props.cubit);
  // The selected variant exists only in the loaded state. Until then null stands for it, and
  // neither the sold-out nor the sale mark can appear.
  const variant = state.kind === 'loaded' ? state.selectedVariant : null;
  // In selection mode stock plays no part, so even a variant with stock 0 keeps its normal look.
  const outOfStock = !props.isSelectionMode && variant !== null && isOutOfStockVariant(variant);
  const onSale =
    variant !== null &&
    variantShouldShowDiscountPrice(variant, product.currency, props.countryCode);
  // The button works this out from the vendor's region, while the sheet gets the same flag from
  // whoever opens it.
  const isPartnerMarket = useIsPartnerMarket(product.vendor?.regionId);
  return (
    <ButtonBase
      data-key="productDetailVariantSelectionButton"
      aria-haspopup="dialog"
      aria-label={`${props.optionName}: ${selectedValue?.value ?? l10n.ecommerceChooseOption}`}
      onClick={props.onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        border: `0.5px solid ${scheme.outline ?? scheme.onSurfaceVariant}`,
        p: 0.75,
        gap: 2.375,
      }}
    >
      <ProductOptionValueIcon
        product={product}
        optionValue={selectedValue}
        productVariantId={variant?.productVariantId ?? null}
        hasBorder={false}
        isSelected={false}
        isOutOfStock={outOfStock}
        showSale={onSale}
        isPartnerMarket={isPartnerMarket}
      />
      <Box
        sx={{
          flex: 1,
          textAlign: 'start',
          fontSize: KivoFontSize.size12,
          color: outOfStock ? scheme.onSurfaceVariant : scheme.onSurface,
        }}
      >
        {selectedValue ? (selectedValue.value ?? '') : l10n.ecommerceChooseOption}
      </Box>
      <KeyboardArrowDownIcon
        aria-hidden
        sx={{ fontSize: KivoFontSize.size16, color: scheme.onSurface, mr: 0.75 }}
      />
    </ButtonBase>
  );
}

/** Opens the list of one option's values with their prices, sale marks and stock. */
export function showProductOptionSelectionSheet(
  sheets: KivoSheets,
  options: {
    optionName: string;
    product: Product;
    cubit: GetProductCubit;
    isSelectionMode: boolean;
    countryCode: string | null;
    isPartnerMarket: boolean;
    onOptionValueSelected: (value: ProductOptionValue) => void;
  },
): Promise<void> {
  // Worked out once at opening, so the list of values stays fixed while the sheet is up. Prices
  // and stock are not part of it: the rows derive them on each render. A product without variants
  // gives no values to list.
  const values = toOptionValueItems(options.product.variants ?? [], options.optionName);
  // The choice reaches the caller through the callback alone; the returned promise is reduced to
  // undefined.
  return sheets
    .showMaterialAppThemedModalBottomSheet<void>(
      (close) => (
        <ProductOptionSelectionSheet
          {...options}
          optionValues={values}
          onOptionValueSelected={(value) => {
            // Takes the place of the caller's callback that the spread options bring in, because
            // the later prop wins. The caller hears of the choice first, then the sheet closes;
            // the close button closes without reporting a value.
            options.onOptionValueSelected(value);
            close();
          }}
          onClose={() => close()}
        />
      ),
      { label: options.optionName },
    )
    .then(() => undefined);
}

/**
 * Finds the row to mark by comparing value texts, not object identity, since the list and the
 * cubit may hold different objects for the same value. Null means no row is marked.
 */
function selectedIndexOf(
  state: GetProductState,
  optionName: string,
  values: readonly ProductOptionValue[],
): number | null {
  if (state.kind !== 'loaded') return null;
  const selected = state.selectedOptionValues.get(optionName)?.value ?? null;
  // Without this check, a missing selection could match a list entry whose own text is null.
  if (selected === null) return null;
  // With Rose and Sand listed and Sand selected the result is 1. If two entries share a text, the
  // first one is taken, so at most one row is marked. A selected value absent from the list gives
  // -1, which becomes null.
  const index = values.findIndex((value) => value.value === selected);
  return index < 0 ? null : index;
}

/**
 * Heading and close button show in every state, the rows only once the cubit has loaded. The
 * values are drawn in the order given; neither sorting nor filtering happens here.
 */
export function ProductOptionSelectionSheet(props: {
  optionName: string;
  optionValues: readonly ProductOptionValue[];
  product: Product;
  cubit: GetProductCubit;
  isSelectionMode: boolean;
  countryCode: string | null;
  isPartnerMarket: boolean;
  onOptionValueSelected: (value: ProductOptionValue) => void;
  onClose: () => void;
}) {
  const { product, optionValues } = props;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  // This subscription also keeps the rows current: they query the cubit while rendering but do not
  // subscribe themselves, so they rely on the sheet rendering again when the state changes.
  const state = useCubitState(props.cubit);
  const selectedIndex = selectedIndexOf(state, props.optionName, optionValues);
  const vendorName = (effectiveVendorProfile(product)?.displayName ?? '').toUpperCase();
  // Only a null or undefined override gives way to the product's own title.
  const title = product.titleOverride ?? product.title ?? '';
  return (
    <KivoBottomSheet>
      <Box sx={{ maxHeight: '70dvh', overflowY: 'auto', color: scheme.onSurface }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 3 }}>
          <Box sx={{ flex: 1, ...textTheme.headlineMedium }}>
            <Box>{vendorName}</Box>
            <Box>{title}</Box>
          </Box>
          <IconButton aria-label={l10n.commonClose} onClick={props.onClose} sx={{ p: 0 }}>
            <CloseIcon sx={{ fontSize: KivoFontSize.size24, color: scheme.onSurface }} />
          </IconButton>
        </Box>
        <Box sx={{ height: 25 }} />
        <Box sx={{ height: '0.5px', backgroundColor: scheme.outline }} />
        {state.kind === 'loaded' ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {optionValues.map((value, index) => (
              <OptionRow
                key={`${value.value ?? ''}-${index}`}
                {...props}
                value={value}
                isSelected={selectedIndex === index}
              />
            ))}
          </Box>
        ) : null}
      </Box>
    </KivoBottomSheet>
  );
}

/**
 * Draws one value as a toggle button. Everything but the name and the selected look follows from
 * the variants that would remain if the value were picked.
 */
function OptionRow(props: {
  value: ProductOptionValue;
  isSelected: boolean;
  product: Product;
  cubit: GetProductCubit;
  isSelectionMode: boolean;
  countryCode: string | null;
  isPartnerMarket: boolean;
  onOptionValueSelected: (value: ProductOptionValue) => void;
}) {
  const { value, product, isSelected } = props;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  // The other options keep their current choice for this question. With size S chosen, a shade
  // made only in L yields an empty list, and the row then shows its name without price or stock.
  const resulting = props.cubit.getResultingVariantsIfSelecting(value);
  // Sold out means that no remaining variant is in stock: stocks of 0 and 3 still count as
  // available. The length check is needed because every() is true for an empty list, which would
  // mark a value without variants as sold out.
  const outOfStock =
    !props.isSelectionMode && resulting.length > 0 && resulting.every(isOutOfStockVariant);
  // Only the cheapest variant decides on the sale look. If one costs 8 at its normal price and
  // another 10 on sale, the row shows "from" 8 and no discount.
  const cheapest = lowestPriceVariant(resulting);
  const onSale =
    cheapest !== null &&
    variantShouldShowDiscountPrice(cheapest, product.currency, props.countryCode);
  // Sold-out rows are faded through these three values only. The button stays enabled, so a tap on
  // such a row is still passed on.
  const titleColor = outOfStock ? alpha(scheme.onSurface, 0.3) : scheme.onSurface;
  const labelColor = outOfStock ? alpha(scheme.onSurface, 0.2) : scheme.onSurface;
  const dimmed: CSSProperties = { opacity: outOfStock ? 0.3 : 1 };
  return (
    <Box component="li" sx={{ borderBottom: `0.5px solid ${scheme.outline}` }}>
      <ButtonBase
        aria-pressed={isSelected}
        onClick={() => props.onOptionValueSelected(value)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          py: 1.5,
          pl: 3,
          gap: 2.375,
        }}
      >
        <Box style={dimmed}>
          <ProductOptionValueIcon
            product={product}
            optionValue={value}
            productVariantId={resulting[0]?.productVariantId ?? null}
            hasBorder={isSelected}
            isSelected={isSelected}
            isOutOfStock={outOfStock}
            showSale={onSale}
            isPartnerMarket={props.isPartnerMarket}
          />
        </Box>
        <Box
          sx={{
            flex: 1,
            textAlign: 'start',
            fontWeight: isSelected ? 700 : 400,
            color: titleColor,
          }}
        >
          {value.value ?? ''}
        </Box>
        {resulting.length > 0 ? (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              ...textTheme.bodyMedium,
            }}
          >
            {props.isPartnerMarket ? null : (
              <OptionValuePrice
                variants={resulting}
                sale={onSale ? cheapest : null}
                currency={product.currency}
                color={labelColor}
              />
            )}
            {outOfStock ? (
              <Box sx={{ ...textTheme.bodySmall, color: labelColor }}>
                {l10n.ecommerceOutOfStock}
              </Box>
            ) : null}
          </Box>
        ) : null}
        <Box sx={{ width: 22, flex: 'none' }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * What a value costs: on sale, the cheapest variant's price with its discount and struck price;
 * otherwise the lowest price, "from" it when the value leaves more than one variant.
 */
function OptionValuePrice(props: {
  /**
   * Has at least one entry, as OptionRow leaves the price out when no variant remains.
   */
  variants: readonly ProductVariant[];
  /** The cheapest variant, when it is on sale. */
  sale: ProductVariant | null;
  currency: Product['currency'];
  /**
   * Applies to the plain price only; a sale price keeps the sale colour even in a sold-out row.
   */
  color: string;
}) {
  const { variants, sale } = props;
  const l10n = useKivoLocalizations();
  const { scheme, tokens } = kitColors(useTheme());
  const money = useMoneyFormat();
  const currency = props.currency ?? '';
  // A sale leaves the other variants out of account, so no "from" appears here even when several
  // remain.
  if (sale) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <CurrencyWidget
          amount={sale.price ?? 0}
          currencyCode={currency}
          style={{ fontWeight: 700, color: tokens.sale }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <DiscountPillWidget discountPercent={sale.discountPercentage ?? 0} />
          <Box
            component="s"
            sx={{ fontSize: KivoFontSize.size14, fontWeight: 500, color: scheme.onSurfaceVariant }}
          >
            <CurrencyWidget amount={sale.compareAtPrice ?? 0} currencyCode={currency} />
          </Box>
        </Box>
      </Box>
    );
  }
  // A value whose variants have no known price shows none, as the tiles do, not a zero.
  const lowest = lowestPrice(variants);
  // Null can come from two sides, no known price or no text from the formatter, and both end in
  // showing nothing.
  const text = lowest === null ? null : money.formatOrNull(props.currency, lowest);
  if (text === null) return null;
  // The number of variants decides on "from", not their prices: two variants that both cost 10
  // still read "from" 10.
  return (
    <Box sx={{ color: props.color }}>
      {variants.length === 1 ? text : `${l10n.ecommerceFrom} ${text}`}
    </Box>
  );
}
