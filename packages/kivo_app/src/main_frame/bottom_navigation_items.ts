import type { RouteName } from '../routing/route_table';

export type BottomNavigationItemName =
  'home' | 'discovery' | 'record' | 'marketplaceHub' | 'marketplace' | 'myProfile';

/** The bar's items in their order; the shop item leads to the hub where the flavour has one. */
export function bottomNavigationItemNames(
  isMarketplaceHubEnabled: boolean,
): readonly BottomNavigationItemName[] {
  return [
    'home',
    'discovery',
    'record',
    isMarketplaceHubEnabled ? 'marketplaceHub' : 'marketplace',
    'myProfile',
  ];
}

/**
 * The item of the routes shown, outermost first: each route named after an item makes it the
 * current one, and the walk stops at the first route that names none. Home when none does.
 */
export function findCurrentIndex(
  names: readonly BottomNavigationItemName[],
  chain: readonly RouteName[],
): number {
  let current = 0;
  for (const route of chain) {
    const index = names.indexOf(route as BottomNavigationItemName);
    if (index < 0) break;
    current = index;
  }
  return current;
}

/** Every tap fetches texts and remote settings again, except home on the home screen itself. */
export function refreshesOnTap(
  name: BottomNavigationItemName,
  currentIndex: number,
  isHomeScreen: boolean,
): boolean {
  return !(name === 'home' && currentIndex === 0 && isHomeScreen);
}
