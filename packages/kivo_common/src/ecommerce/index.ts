export { EcommerceRepository } from './repository/ecommerce_repository';
export { ProductTileHeader } from './widget/product_tile_header';
export {
  ProductColorVariantsOverview,
  colorOverviewCounts,
} from './widget/product_color_variants_overview';
export { ProductColorVariantIcon, cssColorOf } from './widget/product_color_variant_icon';
export { PaymentConfigurationRepository } from './repository/payment_configuration_repository';
export { ConfigurablePaymentRepository } from './repository/configurable_payment_repository';
export {
  AllAddressesCubit,
  BillingAddressesCubit,
  ShippingAddressesCubit,
  hasReachedBillingAddressLimit,
} from './cubit/address_list_cubits';
export { AddressManagementCubit, AddressManagementState } from './cubit/address_management_cubit';
export {
  DeleteAddressCubit,
  DeleteAddressState,
  deleteUndoWindowMs,
} from './cubit/delete_address_cubit';
export {
  asStripeAddress,
  asStripeBillingDetails,
  asStripeShippingDetails,
} from './extension/kivo_address_stripe_extension';
export { addressComponents, addressWithName } from './extension/kivo_address_extensions';
export {
  CartCubit,
  type CartAnalytics,
  type CartRepository,
  type QuantityChangeOptions,
} from './cubit/cart_cubit';
export {
  CartState,
  toUndoableBrandCart,
  toUndoableCartItem,
  toUndoableSubBrandCart,
  withoutCartItems,
  type CartStateValues,
  type UndoableBrandCart,
  type UndoableCartItem,
  type UndoableEntry,
  type UndoableSubBrandCart,
} from './cubit/cart_state';
export { OneShotTimer, undoTimeoutMs } from './cubit/one_shot_timer';
export {
  wishlistEnhancedItem,
  wishlistEntryToReferrer,
  type WishlistEnhancedItem,
} from './cubit/wishlist_enhanced_item';
export {
  WishlistCubit,
  type WishlistAnalytics,
  type WishlistRepository,
} from './cubit/wishlist_cubit';
export { WishlistItemCubit, type WishlistItemRepository } from './cubit/wishlist_item_cubit';
export { ProductImageWidget } from './widget/product_image_widget';
export { CheckoutComingSoonDialog } from './widget/checkout_coming_soon_dialog';
export { CheckoutStep } from './cubit/checkout_step';
export {
  CheckoutState,
  newCardPaymentMethod,
  type CheckoutStateKind,
  type CheckoutStateValues,
} from './cubit/checkout_state';
export {
  CheckoutCubit,
  type CheckoutAnalytics,
  type CheckoutPaymentConfiguration,
  type CheckoutRepository,
} from './cubit/checkout_cubit';
export { cheapestShippingRate } from './cubit/cheapest_shipping_rate';
export { useOrderReadyForCheckoutListener } from './widget/order_ready_for_checkout_listener';
export { ShippingLineWithPrice, ShippingRadio, TotalRowWidget } from './widget/shipping_views';
export { WishlistButton, type WishlistButtonProps } from './widget/wishlist_button';
export { OutOfStockLineOverlay, SaleMark } from './widget/out_of_stock_line_overlay';
export { ProductOptionValueIcon } from './widget/product_option_value_icon';
