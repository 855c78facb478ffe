// The commerce service's wire types and the rules beside them.
export { ProductStatus } from './product_status';
export { VendorStatus } from './vendor_status';
export { ProductOptionType } from './product_option_type';
export { InventoryPolicy } from './inventory_policy';
export { MeasurementType } from './measurement_type';
export { QuantityUnit } from './quantity_unit';
export { WeightUnit } from './weight_unit';
export { IngredientStatus } from '../ingredient_status';
export { ProductImage } from './product_image';
export { ProductOptionDefinition } from './product_option_definition';
export { ProductOptionValue } from './product_option_value';
export { UnitPrice, convertUnitPrice, unitPriceConversionRatio } from './unit_price';
export { PublicVendor, toVendor } from './public_vendor';
export { Vendor } from './vendor';
export { DiscountRegion, isDiscountAllowed } from './discount_region';
export {
  ProductVariant,
  allHaveSamePrice,
  convertedUnitPrice,
  getFullProductTitle,
  hasAnyOption,
  hasVariantInStock,
  lowestPrice,
  lowestPriceVariant,
  optionByNameOrNull,
  passesDiscountTest,
  priceDecimal,
  toOptionValueItems,
  variantShouldShowDiscountPrice,
  type DiscountValues,
} from './product_variant';
export {
  Product,
  allVariantsAreOutOfStock,
  cheapestVariant,
  firstColorOptionName,
  getSaleInfo,
  getSingleImage,
  getVariant,
  hasColorOption,
  hasMultipleUnitPrices,
  hasMultipleVariants,
  imagesForAllVariants,
  imagesForVariant,
  productShouldShowDiscountPrice,
  productDescriptionText,
  publishedVariants,
  shouldShowMultipleOptionsLabel,
  variantsSortedByQuantity,
  variantsSortedByUnitPrice,
  withValidStatusVariants,
  type SaleInfo,
} from './product';
export { effectiveSubVendorProfile, effectiveVendorProfile } from './product_vendor';
export { PriceRangeBucket } from './price_range_bucket';
export { ProductStream } from './product_stream';
export { ProductFilter, productFilter } from './product_filter';
export { Category } from './category';
export { CategoryFilter, categoryFilter } from './category_filter';
export { TaxonomyValue } from './taxonomy_value';
export { TaxonomyAttribute } from './taxonomy_attribute';
export { TaxonomyAttributeFilter } from './taxonomy_attribute_filter';
export {
  CartItem,
  calculateTotal,
  cartItemAmount,
  cartItemToReferrer,
  totalQuantity,
} from './cart_item';
export { SubBrandCart } from './sub_brand_cart';
export {
  BrandCart,
  calculateTotalOfCartsWhereMinimumIsReached,
  isFreeShippingThresholdNotReached,
} from './brand_cart';
export {
  Cart,
  emptyCart,
  isShippingFreeOrZero,
  purchasableCartItems,
  purchasableTotalAmount,
} from './cart';
export { brandCartCurrency, cartCurrency, cartItemCurrency } from './cart_currency';
export { WishlistItem } from './wishlist_item';
export { WishlistItemFilter } from './wishlist_item_filter';
export { GeoLocation } from '../geo_location';
export { KivoAddressType } from './kivo_address_type';
export { KivoAddress } from './kivo_address';
export { KivoAddressFilter, kivoAddressFilter } from './kivo_address_filter';
export { Country } from './country';
export { PaymentState } from './payment_state';
export { OrderItem } from './order_item';
export type { SubBrandOrderItems } from './sub_brand_order_items';
export {
  BrandPartnerOrder,
  brandPartnerOrderForRemoved,
  groupItemsBySubBrand,
} from './brand_partner_order';
export { Shipping } from './shipping';
export { Order } from './order';
export { Item } from './item';
export { BeforeCheckoutResponse } from './before_checkout_response';
export { AdditionalInfo, AdditionalInfoResponse, ShippingRate, TaxRate } from './additional_info';
export { AdditionalInfoRequest } from './additional_info_request';
export { StripeCheckoutRequest } from './stripe_checkout_request';
export { KivoPaymentIntentResponse } from './kivo_payment_intent_response';
export { StripeCheckoutResponse } from './stripe_checkout_response';
export { StripeCheckoutSessionRequest } from './stripe_checkout_session_request';
export { StripeCheckoutSessionResponse } from './stripe_checkout_session_response';
export { PaymentMethodWithData, paymentMethodDisplayName } from './payment_method_with_data';
export {
  PublishableStripeConfiguration,
  paymentMethodEntry,
  type PaymentMethodProvider,
} from './publishable_stripe_configuration';
