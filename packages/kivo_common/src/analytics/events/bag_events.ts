/*
 * Describes what shopping bag and checkout events become when sent, in one table for product
 * analytics and one for the screen-interaction log. The functions only build descriptions from the
 * properties they are given; sending happens elsewhere. An add to the bag is in both tables under
 * the same name, so a single tracked event yields a product event and, for some sources, an
 * interaction too. These tables are joined with the other areas' in the feature chunk.
 */
import {
  cartCurrency,
  type Cart,
  type Order,
  type Product,
  type ProductVariant,
} from 'kivo_network';
import {
  AnalyticsEventPropertyValueMappers as Mappers,
  CheckoutStepName,
} from '../analytics_value_mappers';
import { present, variantParameters } from '../analytics_parameters';
import { ProductAnalyticsSource } from '../analytics_vocabulary';
import type { InteractionWireEventsOf } from './interaction_wire_event';
import {
  presentIds,
  properties,
  whenSet,
  type NoProperties,
  type WireEventsOf,
} from './wire_event';

/** The shopping bag and the checkout. */
export interface BagEvents {
  shoppingBagPageViewed: NoProperties;
  /**
   * Only the source is required. The variant, the product and the ids may each be missing or null,
   * and the two wire forms pick from whichever are present.
   */
  productAddedToBag: {
    readonly variant?: ProductVariant | null;
    readonly source: ProductAnalyticsSource;
    readonly product?: Product | null;
    readonly variantId?: number | null;
    /** For the quick add's log when the variant does not name its product. */
    readonly productId?: number | null;
  };
  productRemovedFromBag: { readonly variant: ProductVariant };
  bagProductQuantityIncreased: { readonly variant: ProductVariant; readonly quantity: number };
  bagProductQuantityDecreased: { readonly variant: ProductVariant; readonly quantity: number };
  checkoutStarted: { readonly cart?: Cart | null };
  checkoutStepCompleted: { readonly step: CheckoutStepName };
  /** The method's label only ("Card"), never the card itself. */
  checkoutPaymentMethodSelected: { readonly label: string };
  orderCompleted: { readonly order: Order; readonly paymentMethodLabel?: string | null };
}

export const bagWireEvents: WireEventsOf<BagEvents> = {
  shoppingBagPageViewed: () => ({ event: 'shoppingBagPageViewed' }),
  // Missing product and variantId become null before the mapper sees them. The productId is not
  // read here: only the interaction form of the same event uses it.
  productAddedToBag: ({ variant, source, product, variantId }) => {
    const sent = Mappers.productProperties(variant, {
      product: product ?? null,
      variantId: variantId ?? null,
    });
    // The source is sent as its vocabulary value, not as the key the caller passed. It is set
    // after the mapper has run, so it would replace a source already among the properties.
    sent.set('source', ProductAnalyticsSource[source]);
    return { event: 'productAddedToBag', properties: sent };
  },
  productRemovedFromBag: ({ variant }) => {
    const sent = Mappers.productProperties(variant);
    // A removal takes no source from its caller, so the value is fixed here.
    sent.set('source', 'Shopping Bag');
    return { event: 'productRemovedFromBag', properties: sent };
  },
  bagProductQuantityIncreased: ({ variant, quantity }) => {
    const sent = Mappers.productProperties(variant);
    // The quantity is sent as the caller gives it; nothing here adds or subtracts one.
    sent.set('quantity', quantity);
    return { event: 'bagProductQuantityIncreased', properties: sent };
  },
  bagProductQuantityDecreased: ({ variant, quantity }) => {
    const sent = Mappers.productProperties(variant);
    sent.set('quantity', quantity);
    return { event: 'bagProductQuantityDecreased', properties: sent };
  },
  // A missing cart still gives an event: its items count as an empty list, itemCount is 0, and
  // cartCurrency is not called. Otherwise itemCount adds up units, not lines: items with
  // quantities 2, null and 3 give 5. The id lists take one entry per line, whatever its quantity,
  // before presentIds handles them.
  checkoutStarted: ({ cart }) => {
    const items = cart?.items ?? [];
    return {
      event: 'checkoutStarted',
      properties: properties(
        ['totalAmount', whenSet(cart?.totalAmount, (amount) => amount)],
        ['currency', whenSet(cart ? cartCurrency(cart) : null, (currency) => currency)],
        ['itemCount', items.reduce((sum, item) => sum + (item.quantity ?? 0), 0)],
        ['productIds', presentIds(items.map((item) => item.productVariant?.productId))],
        ['productVariantIds', presentIds(items.map((item) => item.productVariantId))],
      ),
    };
  },
  // The caller passes the step's key and the event carries the value CheckoutStepName holds for
  // it, so a new step has to be added there first.
  checkoutStepCompleted: ({ step }) => ({
    event: 'checkoutStepCompleted',
    properties: properties(['checkoutStep', CheckoutStepName[step]]),
  }),
  checkoutPaymentMethodSelected: ({ label }) => ({
    event: 'checkoutPaymentMethodSelected',
    properties: properties(['paymentMethod', label]),
  }),
  orderCompleted: ({ order, paymentMethodLabel }) => {
    // An order is split by brand partner, so the items of all parts are put into one list before
    // counting. Two parts with quantities 1 and 2 in the first and 1 in the second give an
    // itemCount of 4. An order without parts gives an empty list and a count of 0.
    const items = (order.brandPartnerOrders ?? []).flatMap((part) => part.items);
    // Shortens the optional values below, which are passed on unchanged when set. It takes null
    // but is not declared for undefined, hence the "?? null" on the payment label.
    const set = <T>(value: T | null) => whenSet(value, (present) => present);
    return {
      event: 'orderCompleted',
      properties: properties(
        ['orderId', set(order.orderId)],
        ['revenue', set(order.totalPrice)],
        ['currency', set(order.currency)],
        ['subtotalAmount', set(order.subtotalPrice)],
        ['shippingAmount', set(order.totalShippingPrice)],
        ['taxAmount', set(order.taxAmount)],
        ['itemCount', items.reduce((sum, item) => sum + (item.quantity ?? 0), 0)],
        ['productIds', presentIds(items.map((item) => item.productVariant?.productId))],
        [
          'productVariantIds',
          presentIds(items.map((item) => item.productVariant?.productVariantId)),
        ],
        ['paymentMethod', set(paymentMethodLabel ?? null)],
      ),
    };
  },
};

/**
 * What both quantity taps in the bag carry; the amount is sent as given.
 */
type BagChange = { readonly variant: ProductVariant; readonly amount: number };

/** Taps on the shopping bag and the checkout, and the quick add to the bag. */
export interface BagInteractions {
  checkoutButtonActive: NoProperties;
  checkoutButtonTapped: NoProperties;
  shoppingBagBrowseTapped: NoProperties;
  productInBagIncrease: BagChange;
  productInBagDecrease: BagChange;
  addProductsTapped: { readonly shopId: number };
  shippingContinue: NoProperties;
  paymentContinue: NoProperties;
  reviewTermsAndConditions: NoProperties;
  reviewContinue: NoProperties;
  paymentSuccessfulExplore: NoProperties;
  /** The method's text form only (such as "card"); never a card's details. */
  paymentSelected: { readonly paymentMethod: string };
  paymentSuccessful: { readonly orderValue: string };
  /** The add's tap, told by where it happened; a quick add says on which screen. */
  productAddedToBag: BagEvents['productAddedToBag'];
}

// The quick adds outside the product page, by the screen name they are logged under.
const quickAddScreens: Partial<Record<ProductAnalyticsSource, string>> = {
  wishlist: 'wishlist',
  liveShowFeaturedProduct: 'livePreShow',
};

export const bagInteractionWireEvents: InteractionWireEventsOf<BagInteractions> = {
  checkoutButtonActive: () => ({ screen: 'Shopping bag/CheckoutButton_active' }),
  checkoutButtonTapped: () => ({ screen: 'Shopping bag/CheckoutButton_tapped' }),
  shoppingBagBrowseTapped: () => ({ screen: 'Shopping bag/Browse_tapped' }),
  // The amount is written after the variant's parameters, so it wins should they ever hold the
  // same key.
  productInBagIncrease: ({ variant, amount }) => ({
    screen: 'Shopping bag/ProductInBag_Increase',
    parameters: { ...variantParameters(variant), amount },
  }),
  productInBagDecrease: ({ variant, amount }) => ({
    screen: 'Shopping bag/ProductInBag_Decrease',
    parameters: { ...variantParameters(variant), amount },
  }),
  addProductsTapped: ({ shopId }) => ({
    screen: 'Shopping bag/AddProducts_tapped',
    parameters: { shop_id: shopId },
  }),
  shippingContinue: () => ({ screen: 'Checkout/Shipping_continue' }),
  paymentContinue: () => ({ screen: 'Checkout/Payment_continue' }),
  reviewTermsAndConditions: () => ({ screen: 'Checkout/Review_t_c' }),
  reviewContinue: () => ({ screen: 'Checkout/Review_continue' }),
  paymentSuccessfulExplore: () => ({ screen: 'PaymentSuccessful_explore' }),
  paymentSelected: ({ paymentMethod }) => ({
    screen: 'Checkout/Payment_selected',
    parameters: { payment_method: paymentMethod },
  }),
  paymentSuccessful: ({ orderValue }) => ({
    screen: 'PaymentSuccessful',
    parameters: { order_value: orderValue },
  }),
  // The source decides the form. The two product page buttons have paths of their own and send no
  // parameters; they must be handled before the lookup, which has no entry for them and would end
  // in null.
  productAddedToBag: ({ source, variant, product, variantId, productId }) => {
    if (source === 'productDetails') return { screen: 'Product page/AddToBag_tapped' };
    if (source === 'productDetailsFloatingButton')
      return { screen: 'Product page/FloatingAdd_tapped' };
    const screen = quickAddScreens[source];
    // A source outside the quick-add list is no interaction, so null is returned; the product
    // event for the same add is described separately and is not affected.
    if (!screen) return null;
    // Every quick add shares one path and is told apart by the screen parameter: a wishlist add
    // sends "wishlist". For product_id the variant's own id comes first, then the product's, then
    // the bare productId, so a variant of product 7 sends 7 even if productId says 9. For
    // product_variant_id the explicit variantId comes first and the variant's own id is the
    // fallback.
    return {
      screen: 'QuickAddBag',
      parameters: present({
        screen,
        product_id: variant?.productId ?? product?.productId ?? productId,
        product_variant_id: variantId ?? variant?.productVariantId,
      }),
    };
  },
};
