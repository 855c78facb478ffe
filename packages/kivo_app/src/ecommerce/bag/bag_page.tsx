import type { ReactNode } from 'react';
import { read, useProviderScope } from 'dovra_widgets';
import {
  EcommerceRepository,
  MarketplaceProductFilter,
  MyProfileCubit,
  NonLocalMarketBannerCubit,
  SuggestedProductsCubit,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { CartScreen } from './bag_screen';
import { CartTab } from './bag_tab_bar';

/** The suggestions the bag screen shows, made when first read and closed with the screen. */
function CartScreenProviders(props: { children: ReactNode }) {
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={SuggestedProductsCubit}
      create={() =>
        new SuggestedProductsCubit(
          read(scope, EcommerceRepository),
          read(scope, NonLocalMarketBannerCubit),
          read(scope, MyProfileCubit).state.profile?.regionId ?? null,
          MarketplaceProductFilter.empty,
        )
      }
    >
      {props.children}
    </BlocProvider>
  );
}

/** The route "cart": the bag and the wishlist; the checkout stacks over it. */
export function CartPage() {
  return (
    <StackedRoutePage>
      {CartPage.wrapScreen(<CartScreen initialTab={CartTab.yourBag} />)}
    </StackedRoutePage>
  );
}

/**
 * The route "checkoutBag": the bag opened over a checkout. Back and its checkout control both
 * lead to that checkout, still on its step; opened on its address, to a checkout of its own.
 */
export function CheckoutBagPage() {
  const navigator = useAppNavigator();
  const toCheckout = () => (navigator.canPop() ? navigator.pop() : navigator.go('checkout'));
  return CartPage.wrapScreen(
    <CartScreen
      initialTab={CartTab.yourBag}
      onBack={() => void toCheckout()}
      openCheckout={toCheckout}
    />,
  );
}

CartPage.wrapScreen = (child: ReactNode) => <CartScreenProviders>{child}</CartScreenProviders>;
