import type { Product } from 'kivo_network';
import type { KivoSheets } from 'kivo_widgets';

/**
 * Opens the full list of a content's featured products; resolves with the product the viewer
 * tapped, or null. The sheet's code comes with its first opening.
 */
export async function showFeaturedProductsInVideoListDialog(
  sheets: KivoSheets,
  contentId: number,
): Promise<Product | null> {
  const { FeaturedProductsInVideoListDialog } =
    await import('./featured_products_in_video_list_dialog');
  return FeaturedProductsInVideoListDialog.show(sheets, contentId);
}
