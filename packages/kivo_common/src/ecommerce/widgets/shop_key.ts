import type { ComponentType } from 'react';
import { createProviderToken } from 'dovra_widgets';

/**
 * Loads the shop (the bag, the wishlist, the products' holders) and hands its holders to the
 * views, for a view that reads them inside a page drawn without them: explore's search, a
 * business account's own brand screen, the featured products' sheets of a page about a content.
 * It comes with the features; without them there is none.
 */
export const ShopKey = createProviderToken<() => Promise<void>>('Shop');

/**
 * Settles with the bag's messages once the shop's code is here, without asking for it: home
 * draws them, and draws its first screen without that code.
 */
export const BagMessagesKey = createProviderToken<() => Promise<ComponentType>>('BagMessages');
