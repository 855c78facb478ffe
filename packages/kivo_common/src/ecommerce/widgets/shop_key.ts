import { createProviderToken } from 'dovra_widgets';

/**
 * Loads the shop (the bag, the wishlist, the products' holders) and hands its holders to the
 * views, for a view that reads them inside a page drawn without them: explore's search, a
 * business account's own brand screen, the featured products' sheets of a page about a content.
 * It comes with the features; without them there is none.
 */
export const ShopKey = createProviderToken<() => Promise<void>>('Shop');
