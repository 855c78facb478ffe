import { useKivoLocalizations } from 'kivo_l10n';
import type { CSSProperties } from 'react';
import { unitPriceLine, type UnitPriceLineOptions } from './unit_price_text';

/** One line with the content and the price per reference quantity, or nothing. */
export function UnitPriceWidget(
  props: Partial<Pick<UnitPriceLineOptions, 'product' | 'productVariant'>> &
    Omit<UnitPriceLineOptions, 'product' | 'productVariant'> & { textStyle?: CSSProperties },
) {
  const l10n = useKivoLocalizations();
  const line = unitPriceLine(
    {
      product: props.product ?? null,
      productVariant: props.productVariant ?? null,
      showQuantity: props.showQuantity,
      inParentheses: props.inParentheses,
      showFromPrefix: props.showFromPrefix,
      isPartnerMarket: props.isPartnerMarket,
    },
    { locale: l10n.localeName, from: l10n.ecommerceFrom },
  );
  if (line === null) return null;
  return (
    <span data-testid="unit-price" style={props.textStyle}>
      {line}
    </span>
  );
}
