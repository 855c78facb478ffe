/*
 * Turns the current location into a product page. The query gives the ids, flags and referrer,
 * while the navigation extra may carry a live selection cubit. Without a readable product id it
 * shows a "not found" refusal; otherwise it provides the video and product cubits and renders the
 * screen beneath them. The two ids form the key of the provider subtree, so a change of either
 * starts with fresh cubits.
 */
import { useMemo, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { read, useProviderScope } from 'dovra_widgets';
import {
  AnalyticsService,
  ContentFromProductCubit,
  ContentRepository,
  EcommerceRepository,
  GetProductCubit,
  MyProfileCubit,
  SelectedProductsCubit,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { RefusedPage } from '../error/refused_page';
import { RouteStateExtension } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { StackedRoutePage } from '../routing/stacked_route_page';
import { productDetailArgumentsOf } from './product_detail_arguments';
import { ProductDetailScreen } from './product_detail_screen';

/** The holders the screen reads, made when first read and closed with the page. */
function ProductDetailProviders(props: {
  productId: number;
  productVariantId: number | null;
  children: ReactNode;
}) {
  // The create callbacks look up repositories and services through this scope when they run, not
  // while this component renders.
  const scope = useProviderScope();
  // The ids are captured when a cubit is created. A later id would not reach an existing cubit,
  // which is why the page keys this component: going from "12:" to "12:3" remounts it.
  const { productId, productVariantId } = props;
  return (
    <BlocProvider
      type={ContentFromProductCubit}
      create={() => new ContentFromProductCubit(read(scope, ContentRepository), productId)}
    >
      <BlocProvider
        type={GetProductCubit}
        create={() =>
          new GetProductCubit(
            read(scope, AnalyticsService),
            read(scope, EcommerceRepository),
            read(scope, MyProfileCubit),
            productId,
            productVariantId,
          )
        }
      >
        {props.children}
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route "productDetail": one product of the shop by the "product-id" query. */
export function ProductDetailPage() {
  const location = useLocation();
  // Keyed on the search text, so the arguments, referrer object included, keep their identity
  // across renders with the same query.
  const args = useMemo(
    () => productDetailArgumentsOf(new URLSearchParams(location.search)),
    [location.search],
  );
  const { productId, productVariantId } = args;
  // A picker's selection travels in memory only; reloaded, the page just shows the product.
  const selectedProductsCubit = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'selectedProductsCubit',
    (value): value is SelectedProductsCubit =>
      value instanceof SelectedProductsCubit && !value.isClosed,
  );
  return (
    <StackedRoutePage>
      {productId === null ? (
        <RefusedPage refusal="notFound" />
      ) : (
        <ProductDetailPage.Providers
          // Another product or variant is a page of its own.
          key={`${productId}:${productVariantId ?? ''}`}
          productId={productId}
          productVariantId={productVariantId}
        >
          <ProductDetailScreen
            isSelectionMode={args.isSelectionMode}
            selectedProductsCubit={selectedProductsCubit}
            enableListenerForCheckout={args.enableListenerForCheckout}
            referrer={args.referrer}
          />
        </ProductDetailPage.Providers>
      )}
    </StackedRoutePage>
  );
}

// Assigned when the module loads, before a render can look it up; the page reads this property on
// each render instead of the function directly.
ProductDetailPage.Providers = ProductDetailProviders;
