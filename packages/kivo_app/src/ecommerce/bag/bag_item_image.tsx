import { ProductImageWidget, useKivoCommonConfiguration } from 'kivo_common';
import type { ProductVariant } from 'kivo_network';
import { KivoInkWellOverlay } from 'kivo_widgets';

/** A line's 72-point picture; a tap opens the product when the line knows it. */
export function CartItemImage(props: {
  productVariant: ProductVariant | null;
  opacity: number;
  /** Names the tap target for screen readers. */
  label?: string;
}) {
  const configuration = useKivoCommonConfiguration();
  const variant = props.productVariant;
  const product = variant?.product ?? null;
  const open =
    variant && product
      ? () => configuration.pushProductDetail(product, variant.productVariantId, false, null)
      : undefined;
  return (
    <KivoInkWellOverlay onTap={open} borderRadius="8px" label={props.label}>
      <ProductImageWidget
        productVariant={variant}
        width={72}
        height={72}
        partnerBadgeIconSize={24}
        partnerBadgeSize={48}
        showRetailerLabel
        opacity={props.opacity}
      />
    </KivoInkWellOverlay>
  );
}
