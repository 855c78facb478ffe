import { loadCodeAgain } from 'dovra_service';
import type { Product } from 'kivo_network';
import type { KivoSheets } from 'kivo_widgets';

/**
 * Opens the full list of a content's featured products; resolves with the product the viewer
 * tapped, or null. The sheet's code comes with its first opening, with the shop its products'
 * bag and wishlist buttons read (`shop`, which a page about a content is drawn without).
 */
export async function showFeaturedProductsInVideoListDialog(
  sheets: KivoSheets,
  contentId: number,
  shop: (() => Promise<void>) | null,
): Promise<Product | null> {
  // A tap again after they failed to come is a retry.
  const [{ FeaturedProductsInVideoListDialog }] = await loadCodeAgain(
    () => Promise.all([import('./featured_products_in_video_list_dialog'), shop?.()]),
    { pressed: true },
  );
  return FeaturedProductsInVideoListDialog.show(sheets, contentId);
}
