/*
 * Declares two route trees, one for the bag and one for the payment methods, and registers their
 * types with the app's routes. Each top-level route names its parent, while nested routes take
 * theirs from their position.
 */
import { route } from '../routing/route_spec';

/** The bag and its checkout, under home. */
export const bagRoutes = [
  route(
    'cart',
    'cart',
    { parent: 'home', page: () => import('./bag/bag_page').then((module) => module.CartPage) },
    [
      route(
        'checkout',
        'checkout',
        {
          page: () => import('./checkout/checkout_page').then((module) => module.CheckoutPage),
        },
        [
          // "Edit bag": the bag over the checkout, which Back returns to on its step.
          route('checkoutBag', 'bag', {
            // Comes from the same module as the cart page but uses a different export, made for
            // the bag opened from checkout.
            page: () => import('./bag/bag_page').then((module) => module.CheckoutBagPage),
          }),
        ],
      ),
    ],
  ),
];

/** The saved payment methods, in the settings. */
export const paymentMethodRoutes = [
  route(
    'settingsPaymentMethods',
    'payment-methods',
    {
      parent: 'settings',
      page: () =>
        import('./payment_methods/payment_methods_page').then(
          (module) => module.PaymentMethodsPage,
        ),
    },
    [
      route('settingsPaymentMethodsEdit', 'edit', {
        page: () =>
          import('./payment_methods/edit_payment_methods_page').then(
            (module) => module.EditPaymentMethodsPage,
          ),
      }),
      route('settingsPaymentMethodsAddCard', 'add-card', {
        page: () =>
          import('./payment_methods/add_payment_method_page').then(
            (module) => module.AddPaymentMethodPage,
          ),
      }),
    ],
  ),
];

/**
 * Interface merging adds these areas to AppRouteAreas, so the types follow the arrays above
 * without being written out twice.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    bag: typeof bagRoutes;
    paymentMethods: typeof paymentMethodRoutes;
  }
}
