export { EcommerceRepository } from './ecommerce_repository';
export { ProductColorVariantIcon } from './widgets/product_color_variant_icon';
export { PaymentConfigurationRepository } from './payment_configuration_repository';
export { ConfigurablePaymentRepository } from './configurable_payment_repository';
export {
  AllAddressesCubit,
  BillingAddressesCubit,
  ShippingAddressesCubit,
  hasReachedBillingAddressLimit,
} from './address_list_cubits';
export { AddressManagementCubit } from './address_management_cubit';
export { DeleteAddressCubit, DeleteAddressState } from './delete_address_cubit';
export { addressWithName } from './kivo_address_extensions';
export { CartCubit, type CartRepository } from './bag_cubit';
export {
  CartState,
  type UndoableBrandCart,
  type UndoableCartItem,
  type UndoableSubBrandCart,
} from './bag_state';
export { browserBagSyncEnvironment, followBagElsewhere } from './bag_elsewhere_sync';
export { useBagAdd } from './widgets/use_add_to_bag';
export {
  wishlistEnhancedItem,
  wishlistEntryToReferrer,
  type WishlistEnhancedItem,
} from './wishlist_enhanced_item';
export { WishlistCubit } from './wishlist_cubit';
export { ProductDetailAppBar } from './widgets/product_detail_app_bar';
export { ProductImageWidget } from './widgets/product_image_widget';
export { CheckoutComingSoonDialog } from './widgets/checkout_coming_soon_dialog';
export { CheckoutStep } from './checkout_step';
export { CheckoutState, newCardPaymentMethod } from './checkout_state';
export { CheckoutCubit, type CheckoutAnalytics, type CheckoutRepository } from './checkout_cubit';
export { cheapestShippingRate } from './cheapest_shipping_rate';
export { useOrderReadyForCheckoutListener } from './widgets/order_ready_for_checkout_listener';
export { ShippingLineWithPrice, ShippingRadio, TotalRowWidget } from './widgets/shipping_views';
export { WishlistButton } from './widgets/wishlist_button';
export { ProductOptionValueIcon } from './widgets/product_option_value_icon';
export { BagMessagesKey, ShopKey } from './widgets/shop_key';
