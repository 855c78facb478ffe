import { createProviderToken } from 'dovra_widgets';

/**
 * Loads the shop and hands its holders to the views, for a view that reads them inside a page
 * that is drawn without them (the search under explore); it comes with the features.
 */
export const ShopKey = createProviderToken<() => Promise<void>>('Shop');
