import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  getSaleInfo,
  getVariant,
  productShouldShowDiscountPrice,
  type Product,
} from 'kivo_network';
import { CurrencyWidget, DiscountPillWidget, kitColors, useKitTextTheme } from 'kivo_widgets';

/** The price a vertical tile names, or null when it has none to name. */
function tilePriceOf(product: Product, productVariantId: number | null): number | null {
  if (product.price === null || !product.currency) return null;
  if (productVariantId === null) return product.price;
  // A variant whose price is not known shows no price rather than a made-up zero.
  return getVariant(product, productVariantId)?.price ?? null;
}

/**
 * The vertical tile's price: the sale price over the struck compare-at price and the discount,
 * else one plain price, else nothing. Products of another market never show a price.
 */
export function ProductPriceBlock(props: {
  product: Product;
  productVariantId: number | null;
  countryCode: string | null;
  isPartnerMarket: boolean;
}) {
  const textTheme = useKitTextTheme();
  const { scheme, tokens } = kitColors(useTheme());
  const { product, countryCode } = props;
  if (props.isPartnerMarket) return null;
  const currency = product.currency;
  const sale = getSaleInfo(product, countryCode);
  if (
    productShouldShowDiscountPrice(product, countryCode) &&
    sale.discountedPrice !== null &&
    sale.originalPrice !== null &&
    sale.discountPercentage !== null &&
    currency
  ) {
    return (
      <Box data-testid="sale-price" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <CurrencyWidget
          amount={sale.discountedPrice}
          currencyCode={currency}
          style={{ ...textTheme.headlineMedium, color: tokens.sale }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box component="del" sx={{ color: scheme.onSurfaceVariant }}>
            <CurrencyWidget
              amount={sale.originalPrice}
              currencyCode={currency}
              style={{ ...textTheme.headlineSmall, color: scheme.onSurfaceVariant }}
            />
          </Box>
          <DiscountPillWidget
            discountPercent={sale.discountPercentage}
            style={{ ...textTheme.headlineSmall, lineHeight: 1.2 }}
          />
        </Box>
      </Box>
    );
  }
  const price = tilePriceOf(product, props.productVariantId);
  if (price === null || !currency) return null;
  return (
    <CurrencyWidget
      amount={price}
      currencyCode={currency}
      style={{ ...textTheme.headlineMedium }}
    />
  );
}
