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
