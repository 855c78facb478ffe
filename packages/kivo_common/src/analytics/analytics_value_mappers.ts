/*
 * Turns app values into the texts and properties that analytics events carry. The label functions
 * read constant tables keyed by the enumeration values, so a text changes in one place.
 * `productProperties` gathers what is known about a product from a variant, a product and bare
 * ids, and leaves out whatever is missing. Nothing here sends anything or keeps state.
 */
import { loginMethodAnalyticsName, type LoginMethod } from '../auth/login_method';
import {
  effectiveVendorProfile,
  type ContentType,
  type Gender,
  type KivoSubscriptionPlanPeriod,
  type KivoSubscriptionStatus,
  type Product,
  type ProductVariant,
  type SkinCategory,
  type SkinType,
} from 'kivo_network';
import type { AnalyticsEventProperty } from './analytics_vocabulary';

/** The page a content was opened on, sent as "View Page". */
export const ContentViewPage = {
  preRoll: 'Pre Roll',
  masterclassPreRoll: 'Masterclass Pre Roll',
  playback: 'Playback',
} as const;
/**
 * The type shares its name with the object but covers the keys: callers pass `preRoll`, not "Pre
 * Roll".
 */
export type ContentViewPage = keyof typeof ContentViewPage;

/** The checkout steps, sent as "Checkout Step". */
export const CheckoutStepName = {
  shipping: 'Shipping',
  payment: 'Payment',
  review: 'Review',
} as const;
export type CheckoutStepName = keyof typeof CheckoutStepName;

export type MakeupStepCategory = 'prep' | 'face' | 'eyes' | 'lips';

/**
 * The payment methods offered at checkout. Only the kind is read here: a card's number, holder
 * or expiry never reaches analytics.
 */
export type AvailablePaymentMethodKind = 'applePay' | 'card' | 'googlePay' | 'klarna' | 'payPal';

/**
 * `Record` demands a label for each skin type, so a new one fails type checking until it is added
 * here.
 */
const skinTypeLabels: Record<SkinType, string> = {
  veryDarkBrown: 'Very dark brown',
  darkBrown: 'Dark brown',
  brown: 'Brown',
  lightBrown: 'Light brown',
  darkerWhite: 'Darker white',
  fairWhite: 'Fair white',
  paleWhite: 'Pale white',
};
const skinCategoryLabels: Record<SkinCategory, string> = {
  oily: 'Oily',
  dry: 'Dry',
  combination: 'Combination',
  balanced: 'Balanced',
  notSure: 'Not sure',
};
/**
 * `Partial` lets a gender go without a label; `genderLabel` then answers "Unknown".
 */
const genderLabels: Partial<Record<Gender, string>> = {
  female: 'Female',
  male: 'Male',
  nonBinary: 'Non-binary',
  other: 'Other',
  preferNotToSay: 'Prefer not to say',
};
const contentTypeLabels: Record<ContentType, string> = {
  video: 'Video',
  live: 'Live',
  masterclass: 'Masterclass',
  unknown: 'Unknown',
};
const stepCategoryLabels: Record<MakeupStepCategory, string> = {
  prep: 'Prep',
  face: 'Face',
  eyes: 'Eyes',
  lips: 'Lips',
};
const planPeriodLabels: Record<KivoSubscriptionPlanPeriod, string> = {
  monthly: 'Monthly',
  yearly: 'Yearly',
  unknown: 'Unknown',
};
const subscriptionStatusLabels: Record<KivoSubscriptionStatus, string> = {
  trialing: 'Trialing',
  active: 'Active',
  paid: 'Paid',
  incomplete: 'Incomplete',
  incompleteExpired: 'Incomplete Expired',
  pastDue: 'Past Due',
  canceled: 'Canceled',
  unpaid: 'Unpaid',
  paused: 'Paused',
  unknown: 'Unknown',
};
const paymentMethodLabels: Record<AvailablePaymentMethodKind, string> = {
  applePay: 'Apple Pay',
  card: 'Card',
  googlePay: 'Google Pay',
  klarna: 'Klarna',
  payPal: 'PayPal',
};

/**
 * Values given here win over those of the variant. Ids alone are enough: 7 and 71 without a
 * variant give just those two properties.
 */
export interface ProductPropertiesInput {
  readonly product?: Product | null;
  readonly productId?: number | null;
  readonly variantId?: number | null;
}

function putSet(
  map: Map<AnalyticsEventProperty, unknown>,
  key: AnalyticsEventProperty,
  value: unknown,
) {
  // Only null and undefined are dropped; a price of 0 or an empty text is still sent.
  if (value !== null && value !== undefined) map.set(key, value);
}

/** Texts sent in place of enumeration values, and the product properties of product events. */
export const AnalyticsEventPropertyValueMappers = {
  skinTypeLabel: (value: SkinType): string => skinTypeLabels[value],
  skinCategoryLabel: (value: SkinCategory): string => skinCategoryLabels[value],
  genderLabel: (value: Gender): string => genderLabels[value] ?? 'Unknown',
  loginMethodLabel: (value: LoginMethod): string => loginMethodAnalyticsName(value),
  contentTypeLabel: (value: ContentType): string => contentTypeLabels[value],
  makeupStepCategoryLabel: (value: MakeupStepCategory): string => stepCategoryLabels[value],
  planPeriodLabel: (value: KivoSubscriptionPlanPeriod): string => planPeriodLabels[value],
  subscriptionStatusLabel: (value: KivoSubscriptionStatus): string =>
    subscriptionStatusLabels[value],
  paymentMethodLabel: (method: { readonly kind: AvailablePaymentMethodKind }): string =>
    paymentMethodLabels[method.kind],

  productProperties(
    variant?: ProductVariant | null,
    input: ProductPropertiesInput = {},
  ): Map<AnalyticsEventProperty, unknown> {
    // `??` lets a null `input.product` fall through to the variant's product.
    const product = input.product ?? variant?.product ?? null;
    // With neither id given, the product's own is the last resort.
    const productId = input.productId ?? variant?.productId ?? product?.productId ?? null;
    const variantId = input.variantId ?? variant?.productVariantId ?? null;
    // A `Map` keeps insertion order, so the order of the calls below is the order of the
    // properties.
    const properties = new Map<AnalyticsEventProperty, unknown>();
    putSet(properties, 'productId', productId);
    putSet(properties, 'productVariantId', variantId);
    putSet(properties, 'productName', product?.titleOverride ?? product?.title);
    putSet(properties, 'productVariantName', variant?.titleOverride ?? variant?.title);
    // Without a product the lookup is skipped and no brand is set.
    putSet(properties, 'brandName', (product && effectiveVendorProfile(product))?.displayName);
    // The variant's price comes first: 24.5 beats the product's 30.
    putSet(properties, 'price', variant?.price ?? product?.price);
    // Currency is read from the product alone, so a priced variant without a product yields a
    // price and no currency.
    putSet(properties, 'currency', product?.currency);
    return properties;
  },
};
