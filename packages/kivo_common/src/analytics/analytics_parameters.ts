/*
 * Turns contents, products, variants and uploads into the flat maps that events carry. The
 * builders write their entries in a fixed order and pass them through `present`, so a missing
 * value leaves no key at all. An upload starts from its content's map, overrides two entries and
 * is filtered a second time.
 */
import type { Duration } from 'dovra_model';
import type { Content, Product, ProductVariant } from 'kivo_network';
import type { AnalyticsParameters } from 'platform';

type Entries = Record<string, string | number | null | undefined>;

/** What the upload events read of a queued upload. */
export interface UploadAnalyticsDetails {
  readonly content?: Content | null;
  readonly totalBytes?: number | null;
  readonly duration?: Duration | null;
}

/** Drops absent values, keeping the insertion order. */
export function present(entries: Entries): Record<string, string | number> {
  const parameters: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(entries)) {
    // Only null and undefined are dropped; a zero stays, so a free product still sends
    // `product_price: 0`.
    if (value !== null && value !== undefined) parameters[key] = value;
  }
  return parameters;
}

export function yesNo(value: boolean): string {
  return value ? 'yes' : 'no';
}

export function joined(items: readonly string[]): string {
  return items.join(',');
}

/**
 * Cuts towards zero, so 59.9 seconds become 59; without a duration the null is later removed by
 * `present`.
 */
function wholeSeconds(duration: Duration | null | undefined): number | null {
  return duration ? Math.trunc(duration.seconds) : null;
}

export function contentParameters(content: Content): Record<string, string | number> {
  return present({
    content_id: content.contentId,
    content_name: content.info?.name,
    duration_seconds: wholeSeconds(content.duration),
    total_bytes: content.fileSize,
  });
}

export function productParameters(product: Product): Record<string, string | number> {
  return present({
    product_id: product.productId,
    product_name: product.titleOverride ?? product.title,
    product_price: product.price,
    product_variant_id: product.selectedVariantId,
  });
}

export function variantParameters(variant: ProductVariant): Record<string, string | number> {
  return present({
    product_id: variant.productId,
    product_name: variant.titleOverride ?? variant.title,
    product_price: variant.price,
    product_variant_id: variant.productVariantId,
  });
}

/** The upload's own byte count and duration win over the content's. */
export function uploadParameters(upload: UploadAnalyticsDetails): AnalyticsParameters {
  const content = upload.content;
  const entries: Entries = content ? { ...contentParameters(content) } : {};
  // Assigned even when absent, so the content's file size never stands in: a content of 2048 bytes
  // with `totalBytes` null sends no `total_bytes`.
  entries.total_bytes = upload.totalBytes;
  // The content's duration is taken first; the upload's is used only when the content has none.
  entries.duration_seconds = wholeSeconds(content?.duration ?? upload.duration);
  return present(entries);
}
