import { Field, defineRecord, wire } from 'dovra_model';
import { commerceFilterHeadFields } from './commerce_filter_head';
import { PriceRangeBucket } from './price_range_bucket';
import { ProductStatus } from './product_status';
import { ProductStream } from './product_stream';

// The open ends of a range travel as numbers: 0 below, six nines above.
const openUpperEnd = 999999;
const priceRanges = new Field<readonly PriceRangeBucket[]>(
  (json) => wire.list(PriceRangeBucket.field()).read(json),
  (buckets) => buckets.map((bucket) => [bucket.minPrice ?? 0, bucket.maxPrice ?? openUpperEnd]),
);

/** The body of the product query and the product search; every key goes out, nulls included. */
export const ProductFilter = defineRecord('ProductFilter', {
  ...commerceFilterHeadFields,
  productIds: wire.list(wire.int()).nullable(),
  vendorIds: wire.list(wire.int()).nullable(),
  regionIds: wire.list(wire.text()).nullable(),
  externalIds: wire.json().nullable(),
  username: wire.text().nullable(),
  homeRegionId: wire.text().nullable(),
  statuses: wire.list(wire.enumeration(ProductStatus)).nullable(),
  categoryIds: wire.list(wire.text()).nullable(),
  subVendorProfileIds: wire.list(wire.text()).nullable(),
  subVendorDisplayName: wire.json().nullable(),
  categoryKeywords: wire.list(wire.text()).nullable(),
  stream: wire.enumeration(ProductStream).nullable(),
  ownOnly: wire.json().nullable(),
  loadVendor: wire.bool().nullable(),
  loadSubVendor: wire.bool().nullable(),
  emptyRoutineBuilderCategory: wire.json().nullable(),
  tagsLike: wire.json().nullable(),
  allTags: wire.json().nullable(),
  priceRanges: priceRanges.nullable(),
  attributeValueFriendlyIds: wire.list(wire.text()).nullable(),
});
export type ProductFilter = ReturnType<typeof ProductFilter.fromJson>;

/** A filter with only the given keys set; the vendor and sub-vendor are always asked for. */
export function productFilter(values: Partial<ProductFilter> = {}): ProductFilter {
  return ProductFilter.create({
    ...(Object.fromEntries(ProductFilter.jsonKeys.map((key) => [key, null])) as ProductFilter),
    loadVendor: true,
    loadSubVendor: true,
    ...values,
  });
}
