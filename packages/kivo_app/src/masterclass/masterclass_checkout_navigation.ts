/** The purchase dialog's route over the ordinary and over the masterclass detail page. */
export type MasterclassCheckoutRoute = 'masterclassCheckout' | 'masterclassPreRollCheckout';
