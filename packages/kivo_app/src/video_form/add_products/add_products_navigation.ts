import type { ProductVariant } from 'kivo_network';
import type { AppNavigator } from '../../routing/route_navigation';
import { pushForResult } from '../../routing/route_results';

/**
 * Opens the products picker with the form's current selection; completes with the selection
 * chosen there, or null when the user left without "Done" (the form then keeps its own).
 */
export async function pushAddProducts(
  navigator: AppNavigator,
  isLiveshow: boolean,
  products: readonly ProductVariant[],
): Promise<readonly ProductVariant[] | null> {
  // Each form opens it under its own route, so that the form stays below it.
  const route = isLiveshow ? 'liveAddProducts' : 'metadataAddProducts';
  const chosen = await pushForResult<readonly ProductVariant[], typeof route>(navigator, route, {
    extra: { isLiveshow, products },
  });
  return chosen ?? null;
}
