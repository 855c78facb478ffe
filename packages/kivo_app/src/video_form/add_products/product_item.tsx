/*
 * Draws one product of the picker's results and decides what its button does. The product's
 * default variant, if it has one, drives the row: it is looked up in the shared selection to
 * choose between the trash and the add button, and it supplies the image and price details. The
 * row changes nothing itself; presses go to the callbacks of the page, which uses the same
 * defaultVariantOf to decide between adding and opening.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import {
  ButtonTrash,
  ProductImageWidget,
  SelectedProductsCubit,
  SelectedProductsTriStateExtension,
  useIsPartnerMarket,
  useProfileCountryCode,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  allHaveSamePrice,
  effectiveVendorProfile,
  htmlStripped,
  variantShouldShowDiscountPrice,
  type Product,
  type ProductVariant,
} from 'kivo_network';
import { KivoPalette, KivoTextStyles, KivoFontSize } from 'kivo_theme';
import {
  CurrencyWidget,
  KivoInkWellOverlay,
  PriceDiscountLayoutWidget,
  TextSpanRendering,
  useCubitSelector,
} from 'kivo_widgets';
import type { CSSProperties } from 'react';

/**
 * These properties work only together: the clamp needs the box display and the vertical
 * orientation, and the hidden overflow cuts off the third line.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** The variant a single press can add: the only one of a product that has no others. */
export function defaultVariantOf(product: Product): ProductVariant | null {
  // Only an explicit true counts, so a product whose flag is null is treated as having several
  // variants. A missing or empty variant list gives null as well, and callers must handle that.
  return product.hasOnlyDefaultVariant === true ? (product.variants?.[0] ?? null) : null;
}

/** A search result of the products picker; a tap beside its button opens the product. */
export function ProductItem(props: {
  product: Product;
  /**
   * The searched keyword, used to set its occurrences in the title in bold.
   */
  query: string;
  /**
   * Called for products with several variants too; the page then opens the product instead of
   * adding it.
   */
  onAdd: (product: Product) => void;
  /**
   * Receives the variant, not the product, because the selection is made of variants.
   */
  onRemove: (variant: ProductVariant) => void;
  onOpen: (product: Product) => void;
}) {
  const { product } = props;
  const defaultVariant = defaultVariantOf(product);
  const cubit = useRead(SelectedProductsCubit);
  // Narrows the selection to one boolean for this row. Without a default variant it is false, so a
  // product with several variants keeps its "Select variant" button even after one of them was
  // chosen.
  const selected = useCubitSelector(
    cubit,
    (state) =>
      defaultVariant !== null &&
      SelectedProductsTriStateExtension.isSelected(state, defaultVariant),
  );
  // An override wins whenever it is not null, even an empty one: '' stays '' and does not fall
  // back to the product's own title.
  const title = product.titleOverride ?? product.title ?? '';
  // The description may hold markup, which would show up as literal tags in the plain text below.
  const description = htmlStripped(product.descriptionOverride ?? product.description ?? '');
  // The title also labels the tap area, giving the row its accessible name. In the text column,
  // minWidth 0 lets a long vendor name shrink to an ellipsis instead of pushing the price and
  // button out of the row.
  return (
    <KivoInkWellOverlay onTap={() => props.onOpen(product)} label={title}>
      <Box sx={{ display: 'flex', gap: 1.5, py: 2, alignItems: 'flex-start' }}>
        <ProductImageWidget
          product={product}
          productVariant={defaultVariant}
          width={72}
          height={72}
          partnerBadgeSize={48}
          partnerBadgeIconSize={24}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Box
            sx={{
              ...KivoTextStyles.interLabel12SemiBold,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {effectiveVendorProfile(product)?.displayName ?? ''}
          </Box>
          <Box sx={{ ...KivoTextStyles.interLabel12Regular, ...twoLines }}>
            {TextSpanRendering.highlightOccurrences({ fontWeight: 700 }, props.query, title)}
          </Box>
          <Box sx={{ ...KivoTextStyles.interLabel12Regular, ...twoLines, color: 'text.secondary' }}>
            {description}
          </Box>
        </Box>
        <Box
          sx={{
            flex: 'none',
            height: 80,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <PriceOf product={product} defaultVariant={defaultVariant} />
          </Box>
          {/* Above the row's own tap area, so a press here does not open the product. */}
          <Box sx={{ position: 'relative', zIndex: 1 }}>
            {defaultVariant !== null && selected ? (
              <ButtonTrash onPressed={() => props.onRemove(defaultVariant)} />
            ) : (
              <ButtonAddProductToContent product={product} onPressed={() => props.onAdd(product)} />
            )}
          </Box>
        </Box>
      </Box>
    </KivoInkWellOverlay>
  );
}

function PriceOf(props: { product: Product; defaultVariant: ProductVariant | null }) {
  const l10n = useKivoLocalizations();
  const countryCode = useProfileCountryCode();
  const { product, defaultVariant } = props;
  const isPartnerMarket = useIsPartnerMarket(product.vendor?.regionId);
  // Put before the amount when the variants differ in price, as a single number then cannot stand
  // for all of them.
  const from = allHaveSamePrice(product.variants ?? []) ? null : (
    <Box
      sx={{
        ...KivoTextStyles.interLabel12Regular,
        fontSize: KivoFontSize.size10,
        color: KivoPalette.greyScale[500],
      }}
    >
      {l10n.ecommerceFrom}
    </Box>
  );
  // The default variant's price comes first; with several variants there is none, and the
  // product's price is used.
  const price = defaultVariant?.price ?? product.price;
  const currency = product.currency;
  let amount = null;
  // No amount is shown in a partner market, without a price or without a currency. The price is
  // compared with null, so a price of 0 is still shown.
  if (!isPartnerMarket && price !== null && currency) {
    // The discount layout needs a default variant. Each of its numbers falls back on its own: a
    // variant without a compare-at price takes the product's, and 0 if that is null too.
    amount =
      defaultVariant && variantShouldShowDiscountPrice(defaultVariant, currency, countryCode) ? (
        <PriceDiscountLayoutWidget
          price={defaultVariant.price ?? product.price ?? 0}
          fullPrice={defaultVariant.compareAtPrice ?? product.compareAtPrice ?? 0}
          discount={defaultVariant.discountPercentage ?? product.discountPercentage ?? 0}
          currency={currency}
        />
      ) : (
        <CurrencyWidget
          amount={price}
          currencyCode={currency}
          style={{ ...KivoTextStyles.interLabel12SemiBold }}
        />
      );
  }
  return (
    <>
      {from}
      {amount}
    </>
  );
}

/** The chip that adds a product with one variant, or leads to choosing one of several. */
function ButtonAddProductToContent(props: { product: Product; onPressed: () => void }) {
  const l10n = useKivoLocalizations();
  // The same strict test as in defaultVariantOf: an unknown flag reads "Select variant", in line
  // with the press opening the product.
  const text =
    props.product.hasOnlyDefaultVariant === true
      ? l10n.userGeneratedContentAdd
      : l10n.featuredProductsSelectVariant;
  return (
    <ButtonBase
      onClick={props.onPressed}
      sx={{
        minHeight: 28,
        px: 1.25,
        borderRadius: 1,
        bgcolor: KivoPalette.greyScale[100],
        color: KivoPalette.black,
        ...KivoTextStyles.interLabel12SemiBold,
      }}
    >
      {text}
    </ButtonBase>
  );
}
