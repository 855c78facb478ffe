import { useKivoLocalizations } from 'kivo_l10n';
import type { Product, ProductVariant } from 'kivo_network';
import type { CSSProperties } from 'react';
import { unitPriceLine, unitPriceOptionsOf, type UnitPriceLineKind } from './unit_price_text';

/** One line with the content and the price per reference quantity, or nothing. */
export function UnitPriceWidget(props: {
  /** Where the line stands, which says how it reads. */
  kind: UnitPriceLineKind;
  product?: Product | null;
  productVariant?: ProductVariant | null;
  isPartnerMarket: boolean;
  textStyle?: CSSProperties;
}) {
  const l10n = useKivoLocalizations();
  const line = unitPriceLine(
    unitPriceOptionsOf(props.kind, {
      product: props.product ?? null,
      productVariant: props.productVariant ?? null,
      isPartnerMarket: props.isPartnerMarket,
    }),
    { locale: l10n.localeName, from: l10n.ecommerceFrom },
  );
  if (line === null) return null;
  return (
    <span data-testid="unit-price" style={props.textStyle}>
      {line}
    </span>
  );
}
