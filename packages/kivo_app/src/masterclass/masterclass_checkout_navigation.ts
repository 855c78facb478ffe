import type { ContentView } from 'kivo_network';
import type { AppNavigator } from '../routing/route_navigation';
import { pushForResult } from '../routing/route_results';

/** The purchase dialog's route over the ordinary and over the masterclass detail page. */
export type MasterclassCheckoutRoute = 'masterclassCheckout' | 'masterclassPreRollCheckout';

export const MasterclassCheckoutDialog = {
  /** Opens the purchase dialog; true once the masterclass was bought, else nothing. */
  async push(
    navigator: AppNavigator,
    route: MasterclassCheckoutRoute,
    contentId: number,
    contentView: ContentView | null,
  ): Promise<boolean> {
    const result = await pushForResult<boolean>(navigator, route, {
      query: { 'content-id': String(contentId) },
      extra: { contentView },
    });
    return result === true;
  },
};
