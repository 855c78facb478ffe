import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import { ContentFromProductCubit, ContentRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Product, type ContentView } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  PaginationCubitBasedSeparatedPagedSliverList,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { RouteStateExtension } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { FullListContentTile } from '../video/full_list_content_tile';

/**
 * Every content featuring a product, behind the product page's "More"; a list of its own that
 * starts again from the first page.
 */
export function ProductContentMorePage() {
  const location = useLocation();
  const scope = useProviderScope();
  const product = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'product',
    Product.is,
  );
  const productId = product?.productId ?? null;
  // Reached by a reload or a typed address, there is no product to list: the error view leads back.
  if (!product || productId === null) return <KivoErrorScreen withAppBar />;
  return (
    <BlocProvider
      type={ContentFromProductCubit}
      create={() => new ContentFromProductCubit(read(scope, ContentRepository), productId)}
    >
      <ProductContentMoreScreen title={product.titleOverride ?? product.title} />
    </BlocProvider>
  );
}

function ProductContentMoreScreen(props: { title: string | null }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(ContentFromProductCubit);
  const title = props.title ?? '';
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar title={title} onBack={() => void navigator.pop()} backLabel={l10n.commonBack} />
      <PaginationCubitBasedSeparatedPagedSliverList<ContentView, ContentFromProductCubit>
        cubit={cubit}
        aria-label={title || l10n.productVideos}
        separatorBuilder={() => <Box sx={{ height: 16 }} />}
        itemBuilder={(view, _index, controller) => (
          <FullListContentTile view={view} contents={controller.value.itemList ?? []} />
        )}
      />
    </Box>
  );
}
