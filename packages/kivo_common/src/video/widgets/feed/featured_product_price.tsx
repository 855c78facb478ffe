import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { variantShouldShowDiscountPrice, type Product, type ProductVariant } from 'kivo_network';
import { CurrencyWidget, DiscountPillWidget, kitColors } from 'kivo_widgets';
import { useIsPartnerMarket } from '../../../market_region/widgets/use_current_market_region';
import { useProfileCountryCode } from '../../../profile/widgets/use_profile_country_code';
import { KivoFontSize } from 'kivo_theme';

/** What the market rules let a viewer see of a featured variant's price. */
export interface FeaturedPrice {
  /** Null: no price is shown (missing price or currency, or a partner market's product). */
  readonly shown: { readonly price: string; readonly currency: string } | null;
  readonly discounted: boolean;
  readonly isPartnerMarket: boolean;
}

/** The price facts of a variant for the signed-in user; `product` defaults to the variant's. */
export function useFeaturedPrice(variant: ProductVariant, product?: Product | null): FeaturedPrice {
  const owner = product ?? variant.product ?? null;
  const isPartnerMarket = useIsPartnerMarket(owner?.vendor?.regionId);
  const countryCode = useProfileCountryCode();
  const currency = owner?.currency ?? null;
  const { price } = variant;
  if (price === null || !currency || isPartnerMarket) {
    return { shown: null, discounted: false, isPartnerMarket };
  }
  return {
    shown: { price: String(price), currency },
    discounted: variantShouldShowDiscountPrice(variant, currency, countryCode),
    isPartnerMarket,
  };
}

export function productTitleOf(variant: ProductVariant, product?: Product | null): string {
  const owner = product ?? variant.product;
  return owner?.titleOverride ?? owner?.title ?? '';
}

export function variantTitleOf(variant: ProductVariant): string {
  return variant.titleOverride ?? variant.title ?? '';
}

/**
 * The price of the list rows and the details sheet: a sale price in the sale colour over the
 * discount pill and the struck-through compare-at price, else the price in bold.
 */
export function FeaturedPriceBlock(props: { variant: ProductVariant; price: FeaturedPrice }) {
  const { tokens } = kitColors(useTheme());
  const { shown, discounted } = props.price;
  if (!shown) return null;
  const bold = { fontWeight: 700 };
  if (!discounted) {
    return (
      <CurrencyWidget
        amount={shown.price}
        currencyCode={shown.currency}
        style={{ ...bold, fontSize: KivoFontSize.size14 }}
      />
    );
  }
  const { variant } = props;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: 0.25, fontSize: KivoFontSize.size14 }}
    >
      <CurrencyWidget
        amount={shown.price}
        currencyCode={shown.currency}
        style={{ ...bold, color: tokens.sale }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: KivoFontSize.size12 }}>
        <DiscountPillWidget
          discountPercent={variant.discountPercentage ?? 0}
          style={{ fontSize: KivoFontSize.size12, lineHeight: 1.2 }}
        />
        <s data-testid="compare-at-price">
          <CurrencyWidget amount={variant.compareAtPrice ?? 0} currencyCode={shown.currency} />
        </s>
      </Box>
    </Box>
  );
}
