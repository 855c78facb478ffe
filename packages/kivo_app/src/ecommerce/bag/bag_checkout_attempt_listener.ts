import { useRead } from 'dovra_widgets';
import { CartCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useBlocListener, useStyledSnackBar } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';

/**
 * Opens the checkout when a checkout tap has read the bag: not while a line is out of stock,
 * with a warning while one is beyond its stock. `reload` runs once the checkout is left.
 */
export function useCartCheckoutAttemptListener(reload: () => void): void {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const navigator = useAppNavigator();
  const cubit = useRead(CartCubit);
  useBlocListener(
    cubit,
    (state) => {
      if (state.outOfStock === true) {
        snackBar.show({ message: l10n.ecommerceOutOfStockMessage, kind: 'error' });
        return;
      }
      if (state.stockLimitExceeded === true) {
        snackBar.show({ message: l10n.ecommerceCartProductsUnavailable, kind: 'alert' });
      }
      void navigator.goNamedAsync('checkout').then(reload);
    },
    (previous, next) => next.isReadyForCheckout && !previous.isReadyForCheckout,
  );
}
