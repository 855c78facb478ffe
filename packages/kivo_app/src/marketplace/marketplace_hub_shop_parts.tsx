/*
 * Draws the hub's bar actions and its body: the market banner, then the mirror promotion and the
 * category list inside a pull to refresh. The list joins two sources, the tree from
 * CategoryTreeCubit and the ids from the remote settings. Refresh and retry both go to that tree
 * cubit, whose state the list watches. A tapped category starts the breadcrumb that the category
 * and search pages carry on.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRead } from 'dovra_widgets';
import {
  CategoryBreadcrumb,
  CategoryBreadcrumbItem,
  CategoryTreeCubit,
  CurrentUserRegionRepository,
  FirebaseRemoteConfigCubit,
  MyProfileCubit,
  categoriesWithProducts,
  findCategory,
  queryRegionId,
} from 'kivo_common';
import type { Category } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoRefreshIndicator,
  SafeCircularProgressIndicator,
  useCubitSelector,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { LazyKivoErrorScreen as KivoErrorScreen } from '../error/lazy_kivo_error_screen';
import {
  categoryFilterOf,
  categoryLabel,
  marketplaceCategoryNavigationOf,
  marketplaceNavigationOf,
} from './marketplace_navigation';
import { MarketplaceAppBarActions } from './widgets/marketplace_app_bar_actions';
import { NonLocalMarketBanner } from './widgets/non_local_market_banner';
import { MarketplaceCategoryRow } from './widgets/marketplace_category_row';
import { MarketplaceMirrorPromoWidget } from './widgets/marketplace_mirror_promo_widget';

/** The configured hub categories as they stand in the tree of categories with products. */
export function resolveHubCategories(
  tree: readonly Category[],
  ids: readonly string[],
): Category[] {
  // The lookup runs on the pruned tree, so a configured category that pruning removed is left out
  // like an unknown id.
  const pruned = categoriesWithProducts(tree);
  // The result follows the order of the ids, not of the tree. With the ids c, x and a, and no x in
  // the tree, it is c then a; an id listed twice gives its category twice.
  return ids.flatMap((id) => {
    const found = findCategory(pruned, id);
    return found ? [found] : [];
  });
}

function MirrorPromo() {
  const profileCubit = useRead(MyProfileCubit);
  const regions = useRead(CurrentUserRegionRepository);
  const profileRegion = useCubitSelector(profileCubit, (state) => state.profile?.regionId);
  // The profile's own region comes first; the query is asked only when the profile has none.
  const region = profileRegion ?? queryRegionId(profileCubit.state, regions);
  // Only 'DE' picks the German product; any other region, or none, gets the US one.
  const productId = useCubitSelector(useRead(FirebaseRemoteConfigCubit), (state) =>
    region === 'DE' ? state.mirrorProductIdDe : state.mirrorProductIdUs,
  );
  // With no product configured the promotion takes no space. The check has to stay below the
  // hooks, which must run in the same order on each render.
  if (!productId) return null;
  return <MarketplaceMirrorPromoWidget productId={productId} />;
}

function HubCategories() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const treeCubit = useRead(CategoryTreeCubit);
  const remoteConfig = useRead(FirebaseRemoteConfigCubit);
  const state = useCubitState(treeCubit);
  // This return and the one for errors narrow the state, so its categories can be read further
  // down.
  if (state.kind === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  if (state.kind === 'error') {
    return (
      <KivoErrorScreen
        withAppBar={false}
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={() => void treeCubit.load()}
      />
    );
  }
  // A plain read: a change of the setting alone does not redraw the list.
  const categories = resolveHubCategories(
    state.categories,
    remoteConfig.state.marketplaceHubCategoryIds,
  );
  // The breadcrumb begins here with a single item, and its depth counts the category pages above
  // the hub. A category page is itself one, so it gets 1; a leaf's search opens straight from the
  // hub and gets 0, which makes the search page pop just one page to return.
  const open = (category: Category) => {
    const item = new CategoryBreadcrumbItem(category.categoryId, categoryLabel(category));
    if (category.children.length > 0) {
      void navigator.push(
        'marketplaceCategory',
        marketplaceCategoryNavigationOf(category, new CategoryBreadcrumb([item], 1)),
      );
    } else {
      void navigator.push(
        'marketplace',
        marketplaceNavigationOf({
          filter: categoryFilterOf(category),
          breadcrumb: new CategoryBreadcrumb([item], 0),
        }),
      );
    }
  };
  // The brands row does not depend on the configured ids, so it shows even when none of them
  // resolves, though only after the tree has loaded. The index in each row's key keeps keys
  // distinct when a category is configured twice.
  return (
    <>
      <MarketplaceCategoryRow
        label={l10n.marketplaceHubBrands}
        onTap={() => void navigator.push('brandBrowse')}
      />
      <Divider />
      <Box component="nav" aria-label={l10n.marketplaceBreadcrumbCategory}>
        {categories.map((category, index) => (
          <Box key={`${category.categoryId}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <MarketplaceCategoryRow label={categoryLabel(category)} onTap={() => open(category)} />
          </Box>
        ))}
      </Box>
    </>
  );
}

/** Under the hub's bar: the banner, and the mirror's promotion over the categories. */
function HubBody() {
  // Needed here only to start a refresh; HubCategories watches the state and redraws itself.
  const treeCubit = useRead(CategoryTreeCubit);
  return (
    <>
      <NonLocalMarketBanner />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <KivoRefreshIndicator onRefresh={() => treeCubit.refresh()}>
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
            <MirrorPromo />
            <HubCategories />
          </Box>
        </KivoRefreshIndicator>
      </Box>
    </>
  );
}

/** The parts of the hub that read the shop's holders, drawn once they are here. */
export const hubShopParts = {
  // Both are plain functions that call no hooks themselves, so the hub can call them
  // conditionally; the hooks run inside the components they return.
  actions: () => <MarketplaceAppBarActions />,
  body: () => <HubBody />,
};
