import { createElement, type ComponentType } from 'react';
import { CartCubit } from 'kivo_common';
import { BlocValueProvider } from 'kivo_widgets';
import { CartCubitListenerWrapper } from '../ecommerce/bag/bag_cubit_listener_wrapper';
import type { FeatureAreaContext } from './areas/area_context';
import { addCommerceServices } from './areas/commerce_services';
import { ShopClients } from './shop_clients';

/** What the root reads of the shop once its code is here. */
export interface LoadedShop {
  readonly clients: ShopClients;
  /** The bag's one-shot messages, drawn by home for the pages over it. */
  readonly BagMessages: ComponentType;
}

/**
 * The bag, the wishlist and the products. Only the marketplace reads them while it is drawn, so
 * a start elsewhere draws its first page without this code; the views that read them inside other
 * pages bring it (`ShopKey`), and it comes in the background with the later features otherwise.
 */
export function addShopServices(area: FeatureAreaContext): LoadedShop {
  const shop = new ShopClients(area.clients);
  addCommerceServices({ ...area, shop });
  const { registry } = area;
  // Home's views were given their entries before the shop came: the bag is handed in.
  const BagMessages = () =>
    createElement(
      BlocValueProvider,
      { type: CartCubit, value: registry.read(CartCubit) },
      createElement(CartCubitListenerWrapper),
    );
  return { clients: shop, BagMessages };
}
