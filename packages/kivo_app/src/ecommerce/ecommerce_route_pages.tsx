import { lazyPage } from '../routing/lazy_page';

/** The pages of the bag, the payment methods and addresses, each in its own chunk. */
export const ecommerceRoutePages = {
  cart: lazyPage(() => import('./cart/cart_page').then((m) => m.CartPage)),
  settingsPaymentMethods: lazyPage(() =>
    import('./payment_methods/payment_methods_page').then((m) => m.PaymentMethodsPage),
  ),
  settingsPaymentMethodsEdit: lazyPage(() =>
    import('./payment_methods/edit_payment_methods_page').then((m) => m.EditPaymentMethodsPage),
  ),
  settingsPaymentMethodsAddCard: lazyPage(() =>
    import('./payment_methods/add_payment_method_page').then((m) => m.AddPaymentMethodPage),
  ),
  shippingAddress: lazyPage(() =>
    import('../settings/shipping_address/setting_shipping_address_page').then(
      (m) => m.SettingShippingAddressPage,
    ),
  ),
  editAddress: lazyPage(() =>
    import('../settings/shipping_address/edit_address_page').then((m) => m.EditAddressPage),
  ),
} as const;
