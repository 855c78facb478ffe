import type { ReactNode } from 'react';
import { readOrNull, useProviderScope } from 'dovra_widgets';
import { useKivoPIPView } from 'kivo_common';
import { AppServiceKeys, type ProductPageBelowVideoArgs } from '../app_service_keys';
import { ProductDetailPage } from './product_detail_page';
import { ProductDetailScreen } from './product_detail_screen';

/** A product's page as a view of its own, its back action handed in by the page that shows it. */
export function productPageBelowVideo(args: ProductPageBelowVideoArgs): ReactNode {
  return (
    <ProductDetailPage.Providers
      productId={args.productId}
      productVariantId={args.productVariantId}
    >
      <ProductBelowVideo args={args} />
    </ProductDetailPage.Providers>
  );
}

/** Its bag opens below the video too, and leads back to this product. */
function ProductBelowVideo(props: { args: ProductPageBelowVideoArgs }) {
  const { args } = props;
  const pip = useKivoPIPView();
  const scope = useProviderScope();
  // Read when tapped: the shop below a video comes with the live shows' services.
  const openBag = pip
    ? () =>
        void readOrNull(scope, AppServiceKeys.shopBelowVideo)?.presentBag(pip, () =>
          pip.presentBelow(productPageBelowVideo(args)),
        )
    : undefined;
  return (
    <ProductDetailScreen
      isSelectionMode={false}
      enableListenerForCheckout
      referrer={args.referrer}
      onClose={args.onClose}
      {...(openBag ? { openBag } : {})}
    />
  );
}
