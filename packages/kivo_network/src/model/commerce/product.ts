import { Change, defineEnumeration, defineRecord, wire } from 'dovra_model';
import { ProductVariant } from '../product_variant';
import { PublicProfile } from '../public_profile';

/** No `unknown` member: an unlisted status fails the record that carries it. */
export const ProductStatus = defineEnumeration('ProductStatus', {
  published: 'PUBLISHED',
  draft: 'DRAFT',
  archived: 'ARCHIVED',
});
export type ProductStatus = ReturnType<typeof ProductStatus.read>;

/** Only the exact text "unknown" reads as `unknown`; any other unlisted text fails. */
export const VendorStatus = defineEnumeration('VendorStatus', {
  active: 'ACTIVE',
  archived: 'ARCHIVED',
  unknown: 'unknown',
});
export type VendorStatus = ReturnType<typeof VendorStatus.read>;

export const ProductImage = defineRecord('ProductImage', {
  url: wire.text().nullable(),
  id: wire.text().nullable(),
});
export type ProductImage = ReturnType<typeof ProductImage.fromJson>;

const vendorFields = {
  vendorId: wire.int().nullable(),
  regionId: wire.text().nullable(),
  profile: PublicProfile.field().nullable(),
  freeShippingThreshold: wire.double().nullable(),
  shippingTimeFrom: wire.int().nullable(),
  shippingTimeTo: wire.int().nullable(),
  shippingCost: wire.double().nullable(),
  status: wire.enumeration(VendorStatus).nullable(),
};

/** The seller's public data as a product carries it. */
export const PublicVendor = defineRecord('PublicVendor', vendorFields);
export type PublicVendor = ReturnType<typeof PublicVendor.fromJson>;

/** The seller as an order names it; same wire form as `PublicVendor`. */
export const Vendor = defineRecord('Vendor', vendorFields);
export type Vendor = ReturnType<typeof Vendor.fromJson>;

/** A catalogue product. Options and the ingredient state are kept as the JSON they came in. */
export const Product = defineRecord('Product', {
  change: Change.field().nullable(),
  created: Change.field().nullable(),
  productId: wire.int().nullable(),
  vendorId: wire.int().nullable(),
  subVendorProfileId: wire.text().nullable(),
  vendor: PublicVendor.field().nullable(),
  subVendor: PublicProfile.field().nullable(),
  subVendorDisplayName: wire.text().nullable(),
  externalId: wire.text().nullable(),
  title: wire.text().nullable(),
  titleOverride: wire.text().nullable(),
  description: wire.text().nullable(),
  descriptionOverride: wire.text().nullable(),
  price: wire.double().nullable(),
  compareAtPrice: wire.double().nullable(),
  discountPercentage: wire.double().nullable(),
  currency: wire.text().nullable(),
  images: wire.list(ProductImage.field()).nullable(),
  options: wire.json().nullable(),
  hasOnlyDefaultVariant: wire.bool().nullable(),
  selectedVariantId: wire.int().nullable(),
  variants: wire.list(ProductVariant.field()).nullable(),
  ingredients: wire.text().nullable(),
  ingredientStatus: wire.json().nullable(),
});
export type Product = ReturnType<typeof Product.fromJson>;

/** The variants whose status is published, in list order; a variant without status is left out. */
export function publishedVariants(product: Product): readonly ProductVariant[] | null {
  return product.variants?.filter((variant) => variant.status === 'PUBLISHED') ?? null;
}

/** The product with only its published variants. */
export function withValidStatusVariants(product: Product): Product {
  return Product.copyWith(product, { variants: publishedVariants(product) });
}

/** A new `Vendor` with the public vendor's eight values. */
export function toVendor(vendor: PublicVendor): Vendor {
  return Vendor.create({ ...vendor });
}
