import { useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { CartCubit, CheckoutComingSoonDialog, type CartState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  CheckoutUnavailableEcommerceException,
  InsufficientInventoryLevelEcommerceException,
  CartItem,
} from 'kivo_network';
import { useBlocListener, useStyledSnackBar } from 'kivo_widgets';

function sameLines(a: readonly CartItem[] | null, b: readonly CartItem[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((line, index) => CartItem.equals(line, b[index]!));
}

/** The bag's lines changed in a way nobody asked to keep quiet. */
function isAnnouncedBagUpdate(previous: CartState, next: CartState): boolean {
  return (
    previous.cart !== null &&
    !sameLines(previous.cart.items, next.cart?.items ?? null) &&
    !next.isLoading &&
    !next.shouldHideNextCartUpdatedSnackBar
  );
}

/** A failure the listeners have not seen before. */
function isNewFailure(previous: CartState, next: CartState): boolean {
  return next.lastException !== null && next.lastException !== previous.lastException;
}

/** A failure that ends an undo still on its way; stock and closed-shop failures say so apart. */
function isRefusedUndo(previous: CartState, next: CartState): boolean {
  return (
    isNewFailure(previous, next) &&
    next.undoableEntries.some((entry) => entry.isLoading) &&
    !(next.lastException instanceof InsufficientInventoryLevelEcommerceException) &&
    !(next.lastException instanceof CheckoutUnavailableEcommerceException)
  );
}

/**
 * Turns bag changes into one-shot messages around `children`: stock problems, "Bag updated",
 * a refused undo, and the coming-soon dialog when the shop cannot sell yet.
 */
export function CartCubitListenerWrapper(props: { children?: ReactNode }) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(CartCubit);
  const [comingSoon, setComingSoon] = useState(false);

  useBlocListener(
    cubit,
    (state) => {
      if (state.outOfStock === true) {
        snackBar.show({ message: l10n.ecommerceOutOfStockMessage, kind: 'error' });
      } else if (state.stockLimitExceeded === true) {
        snackBar.show({ message: l10n.ecommerceCartProductsUnavailable, kind: 'alert' });
      }
    },
    (_previous, next) => !next.isLoading,
  );
  // An add the stock cannot serve says so; the bag itself is unchanged.
  useBlocListener(
    cubit,
    () => snackBar.show({ message: l10n.ecommerceCartStockLimitReached, kind: 'alert' }),
    (previous, next) =>
      !next.isLoading &&
      next.outOfStock !== true &&
      next.stockLimitExceeded !== true &&
      isNewFailure(previous, next) &&
      next.lastException instanceof InsufficientInventoryLevelEcommerceException,
  );
  useBlocListener(
    cubit,
    () => snackBar.show({ message: l10n.ecommerceBagUpdated, kind: 'success' }),
    isAnnouncedBagUpdate,
  );
  // A refused undo leaves the line removed; its row stays to try again.
  useBlocListener(
    cubit,
    () => snackBar.show({ message: l10n.ecommerceUndoFailed, kind: 'error' }),
    isRefusedUndo,
  );
  useBlocListener(
    cubit,
    () => setComingSoon(true),
    (previous, next) =>
      isNewFailure(previous, next) &&
      next.lastException instanceof CheckoutUnavailableEcommerceException,
  );

  return (
    <>
      {props.children}
      <CheckoutComingSoonDialog open={comingSoon} onClose={() => setComingSoon(false)} />
    </>
  );
}
