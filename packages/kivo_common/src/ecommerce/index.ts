export { EcommerceRepository } from './ecommerce_repository';
export { ProductTileHeader } from './widgets/product_tile_header';
export {
  ProductColorVariantsOverview,
  colorOverviewCounts,
} from './widgets/product_color_variants_overview';
export { ProductColorVariantIcon, cssColorOf } from './widgets/product_color_variant_icon';
export { PaymentConfigurationRepository } from './payment_configuration_repository';
export { ConfigurablePaymentRepository } from './configurable_payment_repository';
export {
  AllAddressesCubit,
  BillingAddressesCubit,
  ShippingAddressesCubit,
  hasReachedBillingAddressLimit,
} from './address_list_cubits';
export { AddressManagementCubit, AddressManagementState } from './address_management_cubit';
export { DeleteAddressCubit, DeleteAddressState, deleteUndoWindowMs } from './delete_address_cubit';
export {
  asStripeAddress,
  asStripeBillingDetails,
  asStripeShippingDetails,
} from './kivo_address_stripe_extension';
export { addressComponents, addressWithName } from './kivo_address_extensions';
export {
  CartCubit,
  type CartAnalytics,
  type CartRepository,
  type QuantityChangeOptions,
} from './bag_cubit';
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
} from './bag_state';
export { OneShotTimer, undoTimeoutMs } from './one_shot_timer';
export { browserBagSyncEnvironment, followBagElsewhere } from './bag_elsewhere_sync';
export { isUnexplainedBagFailure, useBagAdd } from './widgets/use_add_to_bag';
export {
  wishlistEnhancedItem,
  wishlistEntryToReferrer,
  type WishlistEnhancedItem,
} from './wishlist_enhanced_item';
export { WishlistCubit, type WishlistAnalytics, type WishlistRepository } from './wishlist_cubit';
export { WishlistItemCubit, type WishlistItemRepository } from './wishlist_item_cubit';
export { ProductDetailAppBar } from './widgets/product_detail_app_bar';
export { ProductImageWidget } from './widgets/product_image_widget';
export { RetailerLabel, RetailerLabelSize } from './widgets/retailer_label';
export { CheckoutComingSoonDialog } from './widgets/checkout_coming_soon_dialog';
export { CheckoutStep } from './checkout_step';
export {
  CheckoutState,
  newCardPaymentMethod,
  type CheckoutStateKind,
  type CheckoutStateValues,
} from './checkout_state';
export {
  CheckoutCubit,
  type CheckoutAnalytics,
  type CheckoutPaymentConfiguration,
  type CheckoutRepository,
} from './checkout_cubit';
export { cheapestShippingRate } from './cheapest_shipping_rate';
export { useOrderReadyForCheckoutListener } from './widgets/order_ready_for_checkout_listener';
export { ShippingLineWithPrice, ShippingRadio, TotalRowWidget } from './widgets/shipping_views';
export { WishlistButton, type WishlistButtonProps } from './widgets/wishlist_button';
export { OutOfStockLineOverlay, SaleMark } from './widgets/out_of_stock_line_overlay';
export { ProductOptionValueIcon } from './widgets/product_option_value_icon';
