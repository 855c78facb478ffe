import { useCallback, useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  CheckoutUnavailableEcommerceException,
  InsufficientInventoryLevelEcommerceException,
  type EcommerceException,
  type Referrer,
} from 'kivo_network';
import { StyledSnackBarHost, useStyledSnackBar } from 'kivo_widgets';
import { CartCubit } from '../bag_cubit';

/** A refusal that the bag's own messages (stock, a closed shop) do not already explain. */
function isUnexplainedBagFailure(exception: EcommerceException | null): boolean {
  return (
    exception !== null &&
    !(exception instanceof InsufficientInventoryLevelEcommerceException) &&
    !(exception instanceof CheckoutUnavailableEcommerceException)
  );
}

/**
 * Adds one piece of a variant through the bag holder. An add that did not happen, for a dropped
 * connection or a server error, says so instead of passing in silence; one whose outcome is not
 * known says only that something went wrong.
 */
export function useBagAdd(): (
  productVariantId: number,
  referrer?: Referrer | null,
  options?: { shouldHideNextCartUpdatedSnackBar?: boolean },
) => Promise<boolean> {
  const cart = useRead(CartCubit);
  const snackBar = useStyledSnackBar();
  const l10n = useKivoLocalizations();
  // The message views come with the page that may need them: a dropped connection cannot fetch
  // them at the moment they must tell of it.
  useEffect(() => {
    StyledSnackBarHost.preload().catch(() => undefined);
  }, []);
  return useCallback(
    async (productVariantId, referrer, options) => {
      const added = await cart.addProductToCart(productVariantId, referrer, options);
      if (added) return added;
      if (cart.isAddUnconfirmed(productVariantId)) {
        // Neither the add nor the bag read after it answered: whether it was made is not known.
        snackBar.show({ message: l10n.commonErrorUnknown, kind: 'error' });
      } else if (isUnexplainedBagFailure(cart.state.lastException)) {
        snackBar.show({ message: l10n.ecommerceAddToBagFailed, kind: 'error' });
      }
      return added;
    },
    [cart, snackBar, l10n],
  );
}
