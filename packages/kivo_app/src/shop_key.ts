import type { ComponentType } from 'react';
import { createProviderToken } from 'dovra_widgets';

/**
 * Loads the shop and hands its holders to the views, for a view that reads them inside a page
 * drawn without them (explore's search, a business account's own brand screen); it comes with
 * the features.
 */
export const ShopKey = createProviderToken<() => Promise<void>>('Shop');

/**
 * Settles with the bag's messages once the shop's code is here, without asking for it: home
 * draws them, and draws its first screen without that code.
 */
export const BagMessagesKey = createProviderToken<() => Promise<ComponentType>>('BagMessages');
