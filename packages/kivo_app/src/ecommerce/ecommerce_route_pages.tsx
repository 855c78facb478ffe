/*
 * Maps route names to functions that load the matching page on demand. Nothing is fetched until a
 * loader is called; it then imports the module and picks out the one page component. The satisfies
 * check rejects unknown route names and wrong page types while keeping the exact keys, and Partial
 * lets the map cover only some routes.
 */
import type { PageModule } from '../routing/page_modules';
import type { RouteName } from '../routing/route_table';

/** The pages of the bag, the checkout, the products, the payment methods and addresses, each in its own chunk. */
export const ecommerceRoutePages = {
  cart: () => import('./bag/bag_page').then((m) => m.CartPage),
  checkout: () => import('./checkout/checkout_page').then((m) => m.CheckoutPage),
  settingsPaymentMethods: () =>
    import('./payment_methods/payment_methods_page').then((m) => m.PaymentMethodsPage),
  settingsPaymentMethodsEdit: () =>
    import('./payment_methods/edit_payment_methods_page').then((m) => m.EditPaymentMethodsPage),
  settingsPaymentMethodsAddCard: () =>
    import('./payment_methods/add_payment_method_page').then((m) => m.AddPaymentMethodPage),
  // The address pages live under the settings folder, although they are listed with the shop's
  // pages.
  shippingAddress: () =>
    import('../settings/shipping_address/setting_shipping_address_page').then(
      (m) => m.SettingShippingAddressPage,
    ),
  productDetail: () =>
    import('../product_detail/product_detail_page').then((m) => m.ProductDetailPage),
  productContentMore: () =>
    import('../product_detail/product_content_more_page').then((m) => m.ProductContentMorePage),
  editAddress: () =>
    import('../settings/shipping_address/edit_address_page').then((m) => m.EditAddressPage),
} satisfies Partial<Record<RouteName, PageModule>>;
