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
import { ProductAnalyticsSource } from '../analytics_vocabulary';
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
  productAddedToBag: {
    readonly variant?: ProductVariant | null;
    readonly source: ProductAnalyticsSource;
    readonly product?: Product | null;
    readonly variantId?: number | null;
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
  productAddedToBag: ({ variant, source, product, variantId }) => {
    const sent = Mappers.productProperties(variant, {
      product: product ?? null,
      variantId: variantId ?? null,
    });
    sent.set('source', ProductAnalyticsSource[source]);
    return { event: 'productAddedToBag', properties: sent };
  },
  productRemovedFromBag: ({ variant }) => {
    const sent = Mappers.productProperties(variant);
    sent.set('source', 'Shopping Bag');
    return { event: 'productRemovedFromBag', properties: sent };
  },
  bagProductQuantityIncreased: ({ variant, quantity }) => {
    const sent = Mappers.productProperties(variant);
    sent.set('quantity', quantity);
    return { event: 'bagProductQuantityIncreased', properties: sent };
  },
  bagProductQuantityDecreased: ({ variant, quantity }) => {
    const sent = Mappers.productProperties(variant);
    sent.set('quantity', quantity);
    return { event: 'bagProductQuantityDecreased', properties: sent };
  },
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
  checkoutStepCompleted: ({ step }) => ({
    event: 'checkoutStepCompleted',
    properties: properties(['checkoutStep', CheckoutStepName[step]]),
  }),
  checkoutPaymentMethodSelected: ({ label }) => ({
    event: 'checkoutPaymentMethodSelected',
    properties: properties(['paymentMethod', label]),
  }),
  orderCompleted: ({ order, paymentMethodLabel }) => {
    const items = (order.brandPartnerOrders ?? []).flatMap((part) => part.items);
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
