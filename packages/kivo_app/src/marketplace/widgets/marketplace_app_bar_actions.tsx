/*
 * Turns the cart's items into one count for the icons. A missing cart counts as an empty list, and
 * having no props, the memoised component ignores its parent's redraws.
 */
import { memo } from 'react';
import { useRead } from 'dovra_widgets';
import { CartCubit } from 'kivo_common';
import { totalQuantity } from 'kivo_network';
import { useCubitSelector } from 'kivo_widgets';
import { MarketplaceAppBarIcons } from './marketplace_app_bar_icons';

/** The notification bell and the bag with its item count. */
export const MarketplaceAppBarActions = memo(function MarketplaceAppBarActions() {
  const bagCount = useCubitSelector(useRead(CartCubit), (state) =>
    totalQuantity(state.cart?.items ?? []),
  );
  return <MarketplaceAppBarIcons bagCount={bagCount} />;
});
