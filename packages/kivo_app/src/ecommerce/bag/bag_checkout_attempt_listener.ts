import { readOrNull, useProviderScope, useRead } from 'dovra_widgets';
import { CartCubit, useKivoPIPView } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useStyledSnackBar } from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { useTopRouteBlocListener } from '../../routing/stacked_route_page';

export interface CheckoutAttemptOptions {
  /**
   * For a view shown below a floating video: the checkout opens there too, and this shows the
   * view again once the checkout is closed from its first step.
   */
  readonly onPipCheckoutClosed?: () => void;
  /** Opens the checkout instead of pushing its route (the bag over an open checkout). */
  readonly openCheckout?: () => Promise<unknown>;
}

/**
 * Opens the checkout when a checkout tap has read the bag: not while a line is out of stock,
 * with a warning while one is beyond its stock. `reload` runs once the checkout is left. A page
 * another route covers does not act: the page on top has its own listener.
 */
export function useCartCheckoutAttemptListener(
  reload: () => void,
  options: CheckoutAttemptOptions = {},
): void {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const navigator = useAppNavigator();
  const pip = useKivoPIPView();
  const scope = useProviderScope();
  const cubit = useRead(CartCubit);
  useTopRouteBlocListener(
    cubit,
    (state) => {
      if (state.outOfStock === true) {
        snackBar.show({ message: l10n.ecommerceOutOfStockMessage, kind: 'error' });
        return;
      }
      if (state.stockLimitExceeded === true) {
        snackBar.show({ message: l10n.ecommerceCartProductsUnavailable, kind: 'alert' });
      }
      const returnBelow = options.onPipCheckoutClosed;
      if (returnBelow) {
        // Without a floating video to open it below, nothing opens.
        const shop = readOrNull(scope, AppServiceKeys.shopBelowVideo);
        if (!pip || !shop) return;
        void shop
          .checkout(() => {
            reload();
            returnBelow();
          })
          .then((page) => pip.presentBelow(page));
        return;
      }
      const open = options.openCheckout ?? (() => navigator.goNamedAsync('checkout'));
      void open().then(reload);
    },
    (previous, next) => next.isReadyForCheckout && !previous.isReadyForCheckout,
  );
}
