/*
 * Shows one category as a page: a first row that searches the whole category, then a row for each
 * child. The entry takes the category from the navigation's extra, or else walks the ids in the
 * address through WalkedCategoriesGate, and both ways end in the same screen. From there a child
 * with children opens another category page and a leaf opens the product search. The breadcrumb
 * gains one item for each child opened and travels with the navigation, so the next page knows the
 * way back.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { CategoryBreadcrumb, CategoryBreadcrumbItem } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Category } from 'kivo_network';
import { KivoAppBar } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';
import { extraOf } from '../routing/route_navigation';
import { StackedRoutePage } from '../routing/stacked_route_page';
import {
  MarketplaceCategoryPageExtra,
  marketplaceCategoryNavigationOf,
  marketplaceNavigationOf,
  categoryFilterOf,
  categoryLabel,
} from './marketplace_navigation';
import { categoryIdsOf, categoryPageBreadcrumbOf, categoryPathKey } from './category_path';
import { WalkedCategoriesGate } from './walked_categories_gate';
import { MarketplaceCategoryRow } from './widgets/marketplace_category_row';
import { KivoFontSize } from 'kivo_theme';

/** The category a category route was opened with, or none. */
export function extractCategory(extra: unknown): Category | null {
  // The known forms are tried first, so a category that is already one is handed back as the same
  // object, not rebuilt from JSON.
  if (extra instanceof MarketplaceCategoryPageExtra) return extra.category;
  if (Category.is(extra)) return extra;
  // Null and arrays also have the type 'object', so both are ruled out by hand before the value is
  // read as a JSON record.
  if (typeof extra === 'object' && extra !== null && !Array.isArray(extra)) {
    // An object that cannot be parsed counts as no category, which lets the entry fall back to the
    // ids in the address.
    try {
      return Category.fromJson(extra as Record<string, unknown>);
    } catch {
      return null;
    }
  }
  return null;
}

/** The route "marketplaceCategory"; each category page opened is a page of its own. */
export function MarketplaceCategoryRoutePage() {
  // The entry reads its location once, so the key has to change with each history entry. Without
  // it, going from a category to its child could reuse the mounted entry and go on showing the
  // parent.
  const location = useLocation();
  return <MarketplaceCategoryEntry key={location.key} />;
}

/**
 * Opened in the app, the page has its category; on its address alone (a reload, a shared link)
 * it walks the address's categories again. Without either it closes itself.
 */
function MarketplaceCategoryEntry() {
  const location = useLocation();
  // The extra wins over the address when both name a category. A bare category without the page's
  // own extra gets the empty breadcrumb. With the address alone, the path "a,b" gives the ids a
  // and b, and the page shows b.
  const [page] = useState(() => {
    const extra = extraOf(location);
    return {
      category: extractCategory(extra),
      breadcrumb:
        extra instanceof MarketplaceCategoryPageExtra ? extra.breadcrumb : CategoryBreadcrumb.empty,
      path: categoryIdsOf(new URLSearchParams(location.search).get(categoryPathKey)),
    };
  });
  const navigator = useAppNavigator();
  // Kept stable because the effect below depends on it; a new function at each render would ask
  // for the close again each time.
  const close = useCallback(() => void closePage(navigator, 'marketplaceHub'), [navigator]);
  const missing = page.category === null && page.path.length === 0;
  // Closing navigates, so it waits for an effect instead of happening during the render, which
  // draws nothing meanwhile.
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);
  if (missing) return null;
  return (
    <StackedRoutePage>
      {page.category !== null ? (
        <MarketplaceCategoryScreen category={page.category} breadcrumb={page.breadcrumb} />
      ) : (
        <WalkedCategoriesGate ids={page.path} onBrokenWalk={close}>
          {(walked) => (
            <MarketplaceCategoryScreen
              category={walked.at(-1)!}
              breadcrumb={categoryPageBreadcrumbOf(walked)}
            />
          )}
        </WalkedCategoriesGate>
      )}
    </StackedRoutePage>
  );
}

function MarketplaceCategoryScreen(props: { category: Category; breadcrumb: CategoryBreadcrumb }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { category, breadcrumb } = props;
  const label = categoryLabel(category);
  const rowStyle = { fontSize: KivoFontSize.size14, fontWeight: 400 };
  // The trail is a parameter because its two callers differ: the "all" row passes the page's own
  // breadcrumb, a leaf the breadcrumb with its own item added.
  const search = (target: Category, trail: CategoryBreadcrumb) =>
    void navigator.push(
      'marketplace',
      marketplaceNavigationOf({ filter: categoryFilterOf(target), breadcrumb: trail }),
    );
  // The depth counts the category pages between the hub and the page opened, itself included if it
  // is one. From a first category page at depth 1, a child with children gets two items and depth
  // 2, a leaf two items and depth 1. The search page pops depth + 1 pages to reach the hub, so a
  // wrong depth here would land the user on another page.
  const openChild = (child: Category) => {
    const item = new CategoryBreadcrumbItem(child.categoryId, categoryLabel(child));
    // Another category page stands one deeper; the search page keeps the depth.
    if (child.children.length > 0) {
      void navigator.push(
        'marketplaceCategory',
        marketplaceCategoryNavigationOf(child, breadcrumb.followedBy(item, 1)),
      );
    } else {
      search(child, breadcrumb.followedBy(item, 0));
    }
  };
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KivoAppBar
        title={label}
        onBack={navigator.canPop() ? () => void navigator.pop() : undefined}
      />
      <Box component="nav" aria-label={label} sx={{ flex: 1, overflowY: 'auto' }}>
        <MarketplaceCategoryRow
          label={l10n.marketplaceHubAllCategory(label)}
          textStyle={rowStyle}
          onTap={() => search(category, breadcrumb)}
        />
        {category.children.map((child) => (
          <Box key={child.categoryId}>
            <Divider sx={{ mx: 3 }} />
            <MarketplaceCategoryRow
              label={categoryLabel(child)}
              textStyle={rowStyle}
              onTap={() => openChild(child)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
