/*
 * Lists the content that features one product, named by the id in the address. The page component
 * checks that id and any product handed over by the previous page, the next one loads the product
 * and sorts failures into refusals and retryable errors, and the screen draws the list. The
 * product itself only supplies the title; the content comes from a cubit created for the id.
 */
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import { ContentFromProductCubit, ContentRepository, EcommerceRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Product, refusalOf, type ContentView } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  PaginationCubitBasedSeparatedPagedSliverList,
  useCubitState,
  useLoadOnce,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { RefusedPage } from '../error/refused_page';
import { QueryReaders, RouteStateExtension } from '../routing/route_args';
import { closePage } from '../routing/route_results';
import { extraOf } from '../routing/route_navigation';
import { FullListContentTile } from '../video/full_list_content_tile';
import { LoadingIndicator } from '../error/loading_page';

/**
 * Every content featuring a product, behind the product page's "More"; a list of its own that
 * starts again from the first page. The address names the product, so a reload lists it again.
 */
export function ProductContentMorePage() {
  const location = useLocation();
  const productId = QueryReaders.idOrNone(new URLSearchParams(location.search), 'product-id');
  // Anything but a product's id has nothing to list.
  if (productId === null) return <RefusedPage refusal="notFound" />;
  // The navigation state may be missing or hold something else, so `Product.is` checks it before
  // use.
  const handedOver = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'product',
    Product.is,
  );
  // The address wins over the handed-over product: with 7 in the address and product 9 handed
  // over, 9 is dropped and 7 is loaded. The `key` remounts everything when the id changes, so no
  // list or title of the previous product remains.
  return (
    <ProductContentMore
      key={productId}
      productId={productId}
      handedOver={handedOver?.productId === productId ? handedOver : null}
    />
  );
}

function ProductContentMore(props: { productId: number; handedOver: Product | null }) {
  // Taken during render because `create` below is a callback, where a hook such as `useRead` must
  // not be called.
  const scope = useProviderScope();
  const { productId } = props;
  const repository = useRead(EcommerceRepository);
  const product = useLoadOnce(
    () => repository.getProduct(productId),
    productId,
    props.handedOver ?? undefined,
  );
  const state = useCubitState(product);
  // Splits failures in two: a refusal replaces the whole page and offers no retry, while any other
  // error leaves this null and leads to the error screen, whose retry reloads the product.
  const refusal = state.kind === 'error' ? refusalOf(state.exception) : null;
  if (refusal) return <RefusedPage refusal={refusal} />;
  // The provider wraps both the error and the list branch, so switching between them does not
  // remount it. A `titleOverride` takes precedence over the product's own title.
  return (
    <BlocProvider
      type={ContentFromProductCubit}
      create={() => new ContentFromProductCubit(read(scope, ContentRepository), productId)}
    >
      {state.kind === 'error' ? (
        <ProductErrorScreen onRetry={() => product.reload()} />
      ) : (
        <ProductContentMoreScreen
          productId={productId}
          title={state.data ? (state.data.titleOverride ?? state.data.title) : null}
          loading={state.kind === 'loading'}
        />
      )}
    </BlocProvider>
  );
}

function ProductErrorScreen(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <KivoErrorScreen
      withAppBar
      title={l10n.errorMessageTitle}
      message={l10n.errorMessage}
      onRetry={props.onRetry}
    />
  );
}

function ProductContentMoreScreen(props: {
  productId: number;
  /**
   * Null while there is no product data.
   */
  title: string | null;
  /**
   * While true the list is not mounted; a loading indicator takes its place under the app bar.
   */
  loading: boolean;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(ContentFromProductCubit);
  // The app bar gets an empty title until the name is known. The list's label uses `||`, so an
  // empty title also falls back to the general "videos" text.
  const title = props.title ?? '';
  // Opened on its address, Back leads to the product's own page.
  const onBack = () =>
    void (navigator.canPop()
      ? closePage(navigator, 'home')
      : navigator.go('productDetail', { query: { 'product-id': String(props.productId) } }));
  // Each tile receives its own view plus all items loaded so far, read from the controller when
  // the tile is built, with an empty list standing in when there are none.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar title={title} onBack={onBack} backLabel={l10n.commonBack} />
      {props.loading ? (
        <LoadingIndicator />
      ) : (
        <PaginationCubitBasedSeparatedPagedSliverList<ContentView, ContentFromProductCubit>
          cubit={cubit}
          aria-label={title || l10n.productVideos}
          separatorBuilder={() => <Box sx={{ height: 16 }} />}
          itemBuilder={(view, _index, controller) => (
            <FullListContentTile view={view} contents={controller.value.itemList ?? []} />
          )}
        />
      )}
    </Box>
  );
}
