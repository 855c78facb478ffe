import type { ReactNode } from 'react';
import type { ProductPageBelowVideoArgs } from '../app_service_keys';
import { ProductDetailPage } from './product_detail_page';
import { ProductDetailScreen } from './product_detail_screen';

/** A product's page as a view of its own, its back action handed in by the page that shows it. */
export function productPageBelowVideo(args: ProductPageBelowVideoArgs): ReactNode {
  return (
    <ProductDetailPage.Providers
      productId={args.productId}
      productVariantId={args.productVariantId}
    >
      <ProductDetailScreen
        isSelectionMode={false}
        enableListenerForCheckout
        referrer={args.referrer}
        onClose={args.onClose}
      />
    </ProductDetailPage.Providers>
  );
}
