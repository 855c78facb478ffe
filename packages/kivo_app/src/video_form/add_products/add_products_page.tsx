/*
 * Lets the user search products and collect variants, then returns them to the form that opened
 * the picker. The page fetches the selection and search holders kept for its history entry and
 * provides them to the widgets below. The screen feeds typed text to the search, while presses on
 * results change the selection or open the product page, which receives the same selection holder.
 * Leaving by Back passes through the discard question once something has changed; Done closes with
 * the current variants.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  ContentRepository,
  EcommerceRepository,
  MarketplaceProductSearchCubit,
  MyProfileCubit,
  NonLocalMarketBannerCubit,
  SelectedProductsCubit,
  SelectedProductsList,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { ProductVariant, type Product } from 'kivo_network';
import { KivoTextStyles, KivoFontSize } from 'kivo_theme';
import {
  BlocValueProvider,
  ButtonWithBackground,
  KivoAppBar,
  NotImplementedYet,
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { useCallback, useState } from 'react';
import { useLocation, useMatches } from 'react-router';
import { useAppNavigator } from '../../app_service_keys';
import { NoResultsBanner } from '../../explore/widgets/no_results_banner';
import {
  MarketplaceSearchField,
  useSearchField,
  useSearchFieldText,
} from '../../marketplace/widgets/marketplace_search_field';
import {
  searchFirstPageError,
  searchNewPageError,
} from '../../marketplace/widgets/search_list_error_view';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { closePage, closeWithResult } from '../../routing/route_results';
import { useDiscardChangesGuard } from '../discard_changes_wrapper';
import { StackedRoutePage, useIsTopRoute } from '../../routing/stacked_route_page';
import { addProductsHoldersOf, type AddProductsHolders } from './add_products_holders';
import { defaultVariantOf, ProductItem } from './product_item';

/**
 * The route's extra is untyped, so each item is checked: one foreign item rejects the whole list,
 * and the page then starts with no products. An empty array passes.
 */
const isVariantList = (value: unknown): value is readonly ProductVariant[] =>
  Array.isArray(value) && value.every((item) => ProductVariant.is(item));

/**
 * The route "liveAddProducts": the products picker of the video and live-show forms. It starts
 * from the selection it is given (none when opened on its address) and closes with the chosen
 * variants on "Done".
 */
export function AddProductsPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const contentRepository = useRead(ContentRepository);
  const ecommerceRepository = useRead(EcommerceRepository);
  const banner = useRead(NonLocalMarketBannerCubit);
  const profiles = useRead(MyProfileCubit);
  // The state initializer runs this once per mount, so later renders keep the same holders. When
  // the page mounts again for the same history entry, the kept holders come back and the products
  // and region passed here are ignored; otherwise the user's picks would be replaced by the form's
  // original ones.
  const [holders] = useState(() =>
    addProductsHoldersOf(location.key, navigator.observer, {
      contentRepository,
      ecommerceRepository,
      banner,
      regionId: profiles.state.profile?.regionId ?? null,
      products:
        RouteStateExtension.getFromMapExtraOrNull(extraOf(location), 'products', isVariantList) ??
        [],
    }),
  );
  // ProductItem reads the selection from this provider, while the screen gets it through the
  // holders. Both must be the same instance, or a row would not notice what the screen adds.
  return (
    <StackedRoutePage>
      <BlocValueProvider type={SelectedProductsCubit} value={holders.selection}>
        <BlocValueProvider type={MarketplaceProductSearchCubit} value={holders.search}>
          <AddProductsScreen holders={holders} pageKey={location.key} />
        </BlocValueProvider>
      </BlocValueProvider>
    </StackedRoutePage>
  );
}

/** The search field feeding the search holder, refilled with the keyword still listed. */
function useProductSearchField(search: MarketplaceProductSearchCubit) {
  // Kept stable while the holder stays the same, as the search field hook receives it on each
  // render.
  const onSearch = useCallback(
    (text: string) => {
      // An emptied field clears the search instead of asking for an empty keyword. The result of
      // filterByKeyword is not awaited; the screen follows the holder's state.
      if (text === '') search.clear();
      else void search.filterByKeyword(text);
    },
    [search],
  );
  const field = useSearchField(onSearch);
  // Back from the product page the field shows the search still listed.
  useState(() => field.setText(search.keyword ?? ''));
  // Read after the refill above, which sits in a state initializer so that it runs at mount and
  // does not overwrite typing on later renders.
  const text = useSearchFieldText(field);
  return { field, text };
}

function AddProductsScreen(props: { holders: AddProductsHolders; pageKey: string }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { selection, search } = props.holders;
  // The live-show form's picker, also when opened on its address without extras.
  const isLiveshow = useMatches().some((match) => match.id === 'liveAddProducts');
  // This subscription also refreshes the change flag and the product list below: both are read
  // straight from the holders and cause no render themselves.
  const selectionState = useCubitState(selection);
  // Followed so the list appears once the typed text has settled into a keyword.
  useCubitState(search);
  // Tells whether anything was touched, not whether the result differs: adding a product and
  // removing it again still leads to the question.
  const hasChanges = props.holders.hasChanges;
  const { field, text } = useProductSearchField(search);
  const back = useCallback(() => void closePage(navigator, 'home'), [navigator]);
  // The product page stacked over the picker goes back to it without the question.
  const onTop = useIsTopRoute();
  // Back asks through requestBack while the guard is on; leave runs a closing action that the user
  // has already decided on.
  const { requestBack, leave } = useDiscardChangesGuard(hasChanges && onTop, back);
  const products = selection.productsOrEmpty;

  const openDetail = (product: Product) => {
    // Without an id there is no product address to open, so the tap does nothing.
    if (product.productId === null) return;
    // The two forms have separate product routes, so the choice must match the route the picker
    // itself was opened under.
    void navigator.push(isLiveshow ? 'liveProductSelection' : 'metadataProductSelection', {
      // Named here rather than through the product page's helpers, which lie above this area.
      query: { 'product-id': String(product.productId), 'is-selection-mode': 'true' },
      extra: { selectedProductsCubit: selection },
    });
  };
  // A product with one variant is selected at once, with the product attached so that its title
  // stays at hand: "Cloud Cream" goes in as variant 3011 carrying its product. With several
  // variants there is no default, and the product page opens to choose one.
  const add = (product: Product) => {
    const variant = defaultVariantOf(product);
    if (variant) selection.select(ProductVariant.copyWith(variant, { product }));
    else openDetail(product);
  };
  // Closes through the guard's leave, since by now the selection has usually changed and the guard
  // is on. The list returned is the one on screen in this render.
  const done = () => leave(() => void closeWithResult(navigator, props.pageKey, products, 'home'));

  // A column as high as the viewport: the scroll view takes what the app bar and Done leave over,
  // and its minHeight of 0 lets it be smaller than its content, so the results scroll while the
  // button stays in view.
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KivoAppBar
        title={l10n.userGeneratedContentMetadataFeaturedProducts}
        backgroundColor="transparent"
        onBack={requestBack}
        backLabel={l10n.commonBack}
      />
      <PagedScrollView sx={{ flex: 1, minHeight: 0 }}>
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            bgcolor: 'background.default',
            px: 3,
            py: 1,
            display: 'flex',
          }}
        >
          <MarketplaceSearchField field={field} hint={l10n.commonSearch} />
        </Box>
        <Box sx={{ px: 3 }}>
          <SelectedProductsList imageSize={72} outerPadding={12} hideWhenEmpty />
        </Box>
        <ProductSearchResults
          text={text}
          search={search}
          selection={selection}
          loading={selectionState.kind === 'loading'}
          failed={selectionState.kind === 'error'}
          onAdd={add}
          onOpen={openDetail}
        />
      </PagedScrollView>
      {products.length > 0 ? (
        <ButtonWithBackground text={l10n.commonDone} onPressed={done} />
      ) : null}
    </Box>
  );
}

interface ProductSearchResultsProps {
  /**
   * What the field holds right now, which can be ahead of the keyword last searched.
   */
  readonly text: string;
  readonly search: MarketplaceProductSearchCubit;
  readonly selection: SelectedProductsCubit;
  /**
   * This and the next flag describe the selection, not the search, whose own page errors are
   * handled by the list.
   */
  readonly loading: boolean;
  readonly failed: boolean;
  readonly onAdd: (product: Product) => void;
  readonly onOpen: (product: Product) => void;
}

/** The found products under the field, or why there are none yet. */
function ProductSearchResults(props: ProductSearchResultsProps) {
  const l10n = useKivoLocalizations();
  const { search, selection } = props;
  // Until the text has settled there is nothing to list; a list made earlier would search
  // without a keyword.
  if (props.text === '' || search.keyword === null) return <EmptyQueryView />;
  if (props.loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 5 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  // Retry loads the selection again, because that is what failed here.
  if (props.failed) return <NotImplementedYet onRetry={() => void selection.load()} />;
  // When nothing is found, the keyword's length decides: "x" has one letter and keeps the hint,
  // "xq" has two and gets the banner. The keyword is used rather than the field's text, so the
  // message names what was searched.
  return (
    <Box sx={{ px: 3, pb: 25 }}>
      <PaginationCubitBasedSeparatedPagedSliverList<Product, MarketplaceProductSearchCubit>
        cubit={search}
        itemBuilder={(product) => (
          <ProductItem
            key={product.productId}
            product={product}
            query={search.keyword ?? ''}
            onAdd={props.onAdd}
            onRemove={(variant) => void selection.deselect(variant)}
            onOpen={props.onOpen}
          />
        )}
        separatorBuilder={() => <Box sx={{ height: 16 }} />}
        noItemsFoundBuilder={() =>
          (search.keyword ?? '').length < 2 ? (
            <EmptyQueryView />
          ) : (
            <Box sx={{ pt: 3 }}>
              <NoResultsBanner query={search.keyword ?? ''} />
            </Box>
          )
        }
        firstPageErrorBuilder={searchFirstPageError}
        newPageErrorBuilder={searchNewPageError}
        aria-label={l10n.commonSearch}
      />
    </Box>
  );
}

/**
 * Shown for an empty field, for text that has not settled yet, and for a keyword under two letters
 * without results.
 */
function EmptyQueryView() {
  const l10n = useKivoLocalizations();
  return (
    <Box
      sx={{
        mt: 7.5,
        mx: 9.25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Box component="p" sx={{ ...KivoTextStyles.interLabel12Regular, m: 0 }}>
        {l10n.featuredProductsSearchProductsEmptyStateText}
      </Box>
      <SearchIcon aria-hidden sx={{ fontSize: KivoFontSize.size32 }} />
    </Box>
  );
}
