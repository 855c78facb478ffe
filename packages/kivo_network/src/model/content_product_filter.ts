import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';
import { ContentType } from './content';

/** Asks for the product links of a content, or for the contents that show a product. */
export const ContentProductFilter = defineRecord('ContentProductFilter', {
  change: Change.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  loadContent: wire.bool().nullable(),
  /** Fill in each link's variant. */
  loadProductVariant: wire.bool().nullable(),
  /** Region codes of the vendors whose products may be returned. */
  vendorRegionIds: wire.list(wire.text()).nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  /** One product, all its variants. */
  productId: wire.int().nullable(),
  productVariantId: wire.int().nullable(),
  contentId: wire.int().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.int().nullable(),
  contentTypes: wire.list(wire.enumeration(ContentType)).nullable(),
});
export type ContentProductFilter = ReturnType<typeof ContentProductFilter.fromJson>;
