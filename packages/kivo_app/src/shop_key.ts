import type { ComponentType } from 'react';
import { createProviderToken } from 'dovra_widgets';

/**
 * Settles with the bag's messages once the shop's code is here, without asking for it: home
 * draws them, and draws its first screen without that code.
 */
export const BagMessagesKey = createProviderToken<() => Promise<ComponentType>>('BagMessages');
