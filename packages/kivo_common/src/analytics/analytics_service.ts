import type { LoginMethod } from '../auth/login_method';
import {
  cartCurrency,
  type Cart,
  type ContentType,
  type Gender,
  type InterestInfo,
  type KivoSubscription,
  type Order,
  type Product,
  type Profile,
  type ProductVariant,
  type SkinCategory,
  type SkinType,
} from 'kivo_network';
import type { Adjust, AdjustAttribution, Mixpanel } from 'platform';
import { AdjustRepository } from './adjust_repository';
import {
  AnalyticsEvent,
  ProductAnalyticsSource,
  type AnalyticsEventProperty,
  type AnalyticsUserProperty,
} from './analytics_vocabulary';
import {
  AnalyticsEventPropertyValueMappers as Mappers,
  CheckoutStepName,
  ContentViewPage,
  type MakeupStepCategory,
} from './analytics_value_mappers';
import {
  MixpanelRepository,
  type EventTracker,
  type UserPropertiesSetter,
} from './mixpanel_repository';

export interface AnalyticsSettings {
  /** Absent: product analytics stays off. */
  readonly mixpanelProjectToken: string | null;
  readonly adjustAppToken: string;
  /** "production" or "sandbox"; anything else fails `init`. */
  readonly adjustEnvironment: string;
}

/** The outside services behind the analytics service, chosen when start-up knows the flavour. */
export interface AnalyticsBackends {
  readonly mixpanel: Mixpanel;
  readonly adjust: Adjust;
  readonly askPermissionForTracking: () => Promise<boolean>;
  readonly settings: AnalyticsSettings;
}

/** What the tutorial's step page sends when it settles; indexes are already counted from 1. */
export interface SmuaStepChange {
  readonly lookId: string;
  readonly artistName: string;
  readonly stepName?: string | null;
  readonly stepCategory?: MakeupStepCategory | null;
  readonly stepGroup: string;
  readonly stepIndex: number;
  readonly stepsCount: number;
  readonly substepIndex: number;
  readonly groupStepCount: number;
}

type Properties = Map<AnalyticsEventProperty, unknown>;

function properties(...entries: [AnalyticsEventProperty, unknown][]): Properties {
  const map: Properties = new Map();
  for (const [key, value] of entries) if (value !== undefined) map.set(key, value);
  return map;
}

/** `value` when it is set, else `undefined`, which `properties` leaves out. */
function whenSet<T, R>(value: T | null | undefined, map: (value: T) => R): R | undefined {
  return value === null || value === undefined ? undefined : map(value);
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function presentIds(values: readonly (number | null | undefined)[]): number[] | undefined {
  const present = values.filter((value): value is number => value !== null && value !== undefined);
  return present.length > 0 ? present : undefined;
}

/**
 * Product analytics (Mixpanel) and attribution (Adjust), one object for the whole app, made at
 * start-up and provided by the root. Until `init` has run every call is dropped.
 */
export class AnalyticsService {
  private resolveBackends: (() => AnalyticsBackends) | null = null;
  private adjust: AdjustRepository | null = null;
  private mixpanel: MixpanelRepository | null = null;
  private started = false;

  /** Start-up hands in how to reach the services; they are built when `init` runs. */
  configure(resolve: () => AnalyticsBackends): void {
    this.resolveBackends = resolve;
  }

  async init(): Promise<void> {
    if (this.started || !this.resolveBackends) return;
    this.started = true;
    const backends = this.resolveBackends();
    const mixpanel = new MixpanelRepository(backends.mixpanel);
    const adjust = new AdjustRepository(backends.adjust);
    this.mixpanel = mixpanel;
    this.adjust = adjust;
    await backends.askPermissionForTracking();
    await mixpanel.init(backends.settings.mixpanelProjectToken);
    adjust.init(
      {
        appToken: backends.settings.adjustAppToken,
        environment: backends.settings.adjustEnvironment,
      },
      (attribution) => this.forwardAttribution(attribution),
    );
  }

  private get eventTrackers(): EventTracker[] {
    return this.mixpanel ? [this.mixpanel] : [];
  }

  private get userPropertiesSetters(): UserPropertiesSetter[] {
    return this.mixpanel ? [this.mixpanel] : [];
  }

  private trackEvent(event: AnalyticsEvent, eventProperties?: Properties): void {
    for (const tracker of this.eventTrackers) {
      tracker.trackEvent(AnalyticsEvent[event], eventProperties);
    }
  }

  private setUserProperties(userProperties: ReadonlyMap<AnalyticsUserProperty, unknown>): void {
    for (const setter of this.userPropertiesSetters) setter.setUserProperties(userProperties);
  }

  private forwardAttribution(attribution: AdjustAttribution): void {
    const forwarded = new Map<AnalyticsUserProperty, string>();
    const put = (key: AnalyticsUserProperty, value: string | null | undefined) => {
      if (nonEmpty(value)) forwarded.set(key, value);
    };
    put('utmSource', attribution.network);
    put('utmCampaign', attribution.campaign);
    put('utmMedium', attribution.adgroup);
    put('utmContent', attribution.creative);
    put('utmTerm', attribution.clickLabel);
    if (forwarded.size === 0) return;
    this.mixpanel?.registerSuperProperties(forwarded);
    this.setUserProperties(forwarded);
  }

  // The signed-in user.

  identifyUser(userId: string): void {
    this.mixpanel?.identify(userId);
  }

  resetUser(): void {
    this.mixpanel?.reset();
  }

  setUserPropertiesFromProfile(profile: Profile): void {
    if (nonEmpty(profile.displayName)) this.setUserName(profile.displayName);
    // The log-in name is the account's e-mail address.
    if (nonEmpty(profile.username)) this.setUserEmail(profile.username);
    if (nonEmpty(profile.nickname)) this.setUserNickname(profile.nickname);
    if (nonEmpty(profile.countryCode)) this.setUserRegion(profile.countryCode);
    if (profile.gender !== null) this.setUserGender(profile.gender);
    if (profile.skinType !== null) this.setUserSkinType(profile.skinType);
    if (profile.skinCategory !== null) this.setUserSkinCategory(profile.skinCategory);
  }

  setUserName(name: string): void {
    this.mixpanel?.setUserName(name);
  }

  setUserEmail(email: string): void {
    this.mixpanel?.setUserEmail(email);
  }

  setUserNickname(nickname: string): void {
    this.setUserProperties(new Map([['nickname', nickname]]));
  }

  setUserRegion(region: string): void {
    this.setUserProperties(new Map([['appRegion', region]]));
  }

  setUserGender(gender: Gender): void {
    this.setUserProperties(new Map([['gender', Mappers.genderLabel(gender)]]));
  }

  setUserSkinType(skinType: SkinType): void {
    this.setUserProperties(new Map([['skinType', Mappers.skinTypeLabel(skinType)]]));
  }

  setUserSkinCategory(skinCategory: SkinCategory): void {
    this.setUserProperties(new Map([['skinCategory', Mappers.skinCategoryLabel(skinCategory)]]));
  }

  // Account and membership.

  trackAccountCreated(method: LoginMethod): void {
    this.adjust?.trackAccountCreation();
    this.trackEvent(
      'accountCreated',
      properties(['loginMethod', Mappers.loginMethodLabel(method)]),
    );
  }

  trackLogin(method: LoginMethod): void {
    this.trackEvent('login', properties(['loginMethod', Mappers.loginMethodLabel(method)]));
  }

  trackMembershipPurchase(price: number): void {
    this.adjust?.trackMembershipSignup(price);
    this.trackEvent('membershipPurchase', properties(['revenue', price], ['currency', 'USD']));
  }

  trackMembershipSubscriptionCanceled(
    price: number | null | undefined,
    subscription: KivoSubscription,
  ): void {
    const sent = properties(
      ['subscriptionId', subscription.subscriptionId],
      ['planId', subscription.planId],
      ['planPeriod', Mappers.planPeriodLabel(subscription.planPeriod)],
      ['subscriptionStatus', Mappers.subscriptionStatusLabel(subscription.status)],
      ['currentPeriodEnd', whenSet(subscription.currentPeriodEnd, (end) => end.toISOString())],
    );
    if (price !== null && price !== undefined) {
      sent.set('revenue', price);
      sent.set('currency', 'USD');
    }
    this.trackEvent('membershipSubscriptionCanceled', sent);
  }

  // Pages that send no properties.

  trackLoginPageViewed(): void {
    this.trackEvent('loginPageViewed');
  }
  trackSignupPageViewed(): void {
    this.trackEvent('signupPageViewed');
  }
  trackVerifyEmailPageViewed(): void {
    this.trackEvent('verifyEmailPageViewed');
  }
  trackCreatePasswordPageViewed(): void {
    this.trackEvent('createPasswordPageViewed');
  }
  trackSetNamePageViewed(): void {
    this.trackEvent('setNamePageViewed');
  }
  trackSetUsernamePageViewed(): void {
    this.trackEvent('setUsernamePageViewed');
  }
  trackProfileImagePageViewed(): void {
    this.trackEvent('profileImagePageViewed');
  }
  trackWelcomePageViewed(): void {
    this.trackEvent('welcomePageViewed');
  }
  trackLanguageAndRegionPageViewed(): void {
    this.trackEvent('languageAndRegionPageViewed');
  }
  trackOnboardingEntryPageViewed(): void {
    this.trackEvent('onboardingEntryPageViewed');
  }
  trackMirrorOwnershipPageViewed(): void {
    this.trackEvent('vovuviOwnershipPageViewed');
  }
  trackMirrorIncludedPageViewed(): void {
    this.trackEvent('vovuviIncludedPageViewed');
  }
  trackOnboardingGenderSelectorViewed(): void {
    this.trackEvent('onboardingGenderSelectorViewed');
  }
  trackOnboardingAgeSelectorViewed(): void {
    this.trackEvent('onboardingAgeSelectorViewed');
  }
  trackOnboardingInterestsSelectorViewed(): void {
    this.trackEvent('onboardingInterestsSelectorViewed');
  }
  trackOnboardingSkinTypeSelectorViewed(): void {
    this.trackEvent('onboardingSkinTypeSelectorViewed');
  }
  trackOnboardingNotificationsPageViewed(): void {
    this.trackEvent('onboardingNotificationsPageViewed');
  }
  trackSearchPageViewed(): void {
    this.trackEvent('searchPageViewed');
  }
  trackMarketplacePageViewed(): void {
    this.trackEvent('marketplacePageViewed');
  }
  trackShoppingBagPageViewed(): void {
    this.trackEvent('shoppingBagPageViewed');
  }
  trackWishlistPageViewed(): void {
    this.trackEvent('wishlistPageViewed');
  }
  trackRecordPageViewed(): void {
    this.trackEvent('recordPageViewed');
  }
  trackRoutineBuilderOnboardingPageViewed(): void {
    this.trackEvent('routineBuilderOnboardingPageViewed');
  }
  trackRoutineBuilderPageViewed(): void {
    this.trackEvent('routineBuilderPageViewed');
  }
  trackSkinAnalyzerDashboardPageViewed(): void {
    this.trackEvent('skinAnalyzerDashboardPageViewed');
  }
  trackSkinAnalyzerHypeTrackPageViewed(): void {
    this.trackEvent('skinAnalyzerHypeTrackPageViewed');
  }
  trackSkinAnalyzerResultsPageViewed(): void {
    this.trackEvent('skinAnalyzerResultsPageViewed');
  }
  trackSkinAnalyzerResultsOverviewTabViewed(): void {
    this.trackEvent('skinAnalyzerResultsOverviewTabViewed');
  }
  trackSkinAnalyzerResultsSuggestedRoutineTabViewed(): void {
    this.trackEvent('skinAnalyzerResultsSuggestedRoutineTabViewed');
  }
  trackSkinAnalyzerResultsSkincareTipsTabViewed(): void {
    this.trackEvent('skinAnalyzerResultsSkincareTipsTabViewed');
  }
  trackSkinAnalyzerParametersPageViewed(): void {
    this.trackEvent('skinAnalyzerParametersPageViewed');
  }
  trackSkinAnalyzerDetailedReportPageViewed(): void {
    this.trackEvent('skinAnalyzerDetailedReportPageViewed');
  }
  trackSmuaDashboardPageViewed(): void {
    this.trackEvent('smuaDashboardPageViewed');
  }
  trackSmuaHypeTrackPageViewed(): void {
    this.trackEvent('smuaHypeTrackPageViewed');
  }
  trackSmuaFaceShapeResultPageViewed(): void {
    this.trackEvent('smuaFaceShapeResultPageViewed');
  }
  trackSmuaQuestionaryPageViewed(): void {
    this.trackEvent('smuaQuestionaryPageViewed');
  }
  trackSmuaScanPageViewed(): void {
    this.trackEvent('smuaScanPageViewed');
  }
  trackSmuaScanCapturedPageViewed(): void {
    this.trackEvent('smuaScanCapturedPageViewed');
  }

  // Pages and actions with properties.

  trackWelcomePageSlideViewed(index: number): void {
    this.trackEvent('welcomePageSlideViewed', properties(['slideIndex', index]));
  }

  trackContentViewed(
    contentId: number | null | undefined,
    contentType: ContentType | null | undefined,
    previousPage: string,
    page: ContentViewPage,
  ): void {
    this.trackEvent(
      'contentViewed',
      properties(
        ['contentId', whenSet(contentId, (id) => id)],
        ['contentType', whenSet(contentType, Mappers.contentTypeLabel)],
        ['viewPage', ContentViewPage[page]],
        ['previousPage', previousPage],
      ),
    );
  }

  trackProfilePageViewed(
    isBrandProfile: boolean,
    isMyProfile: boolean,
    previousPage: string,
    username?: string | null,
  ): void {
    this.trackEvent(
      'profilePageViewed',
      properties(
        ['username', whenSet(username, (name) => name)],
        ['isMyProfile', isMyProfile],
        ['isBrandProfile', isBrandProfile],
        ['previousPage', previousPage],
      ),
    );
  }

  trackProductDetailsPageViewed(productId?: number | null, variantId?: number | null): void {
    this.trackEvent(
      'productDetailsPageViewed',
      properties(
        ['productId', whenSet(productId, (id) => id)],
        ['productVariantId', whenSet(variantId, (id) => id)],
      ),
    );
  }

  trackPaywallViewed(previousPage: string): void {
    this.trackEvent('paywallViewed', properties(['previousPage', previousPage]));
  }

  trackHomeTopicSelected(interest: InterestInfo): void {
    this.trackEvent(
      'homeTopicSelected',
      properties(['topic', interest.name ?? interest.shortName ?? '-']),
    );
  }

  trackGlobalSearch(query: string): void {
    this.trackEvent('globalSearch', properties(['query', query]));
  }

  trackTipPageViewed(tipId: string): void {
    this.trackEvent('tipPageViewed', properties(['tipId', tipId]));
  }

  trackSmuaAllArtistsPageViewed(skinType?: SkinType | null): void {
    this.trackEvent(
      'smuaAllArtistsPageViewed',
      properties(['skinType', whenSet(skinType, Mappers.skinTypeLabel)]),
    );
  }

  /** The artist overview shares its event with the artist's look page. */
  trackSmuaArtistPageViewed(artistId: string, skinType?: SkinType | null): void {
    this.trackEvent(
      'smuaArtistLookPageViewed',
      properties(['artistId', artistId], ['skinType', whenSet(skinType, Mappers.skinTypeLabel)]),
    );
  }

  trackSmuaArtistLookPageViewed(
    artistName: string,
    lookId: string,
    skinType?: SkinType | null,
  ): void {
    this.trackEvent(
      'smuaArtistLookPageViewed',
      properties(
        ['lookId', lookId],
        ['artistName', artistName],
        ['skinType', whenSet(skinType, Mappers.skinTypeLabel)],
      ),
    );
  }

  trackSmuaAllLooksPageViewed(skinType?: SkinType | null, tag?: string | null): void {
    this.trackEvent(
      'smuaAllLooksPageViewed',
      properties(
        ['tag', whenSet(tag, (value) => value)],
        ['skinType', whenSet(skinType, Mappers.skinTypeLabel)],
      ),
    );
  }

  trackSmuaLookTutorialStarted(
    artistName: string,
    lookId: string,
    stepsCount: number,
    withCamera: boolean,
  ): void {
    this.trackEvent(
      'smuaLookTutorialStarted',
      properties(
        ['lookId', lookId],
        ['artistName', artistName],
        ['stepsCount', stepsCount],
        ['withCamera', withCamera],
      ),
    );
  }

  trackSmuaStepChanged(change: SmuaStepChange): void {
    this.trackEvent(
      'smuaStepChanged',
      properties(
        ['lookId', change.lookId],
        ['artistName', change.artistName],
        ['stepName', whenSet(change.stepName, (name) => name)],
        ['stepCategory', whenSet(change.stepCategory, Mappers.makeupStepCategoryLabel)],
        ['stepGroup', change.stepGroup],
        ['stepIndex', change.stepIndex],
        ['stepsCount', change.stepsCount],
        ['substepIndex', change.substepIndex],
        ['groupStepCount', change.groupStepCount],
      ),
    );
  }

  trackSmuaLookCompleted(artistName: string, lookId: string, stepsCount: number): void {
    this.trackEvent(
      'smuaLookCompleted',
      properties(['lookId', lookId], ['artistName', artistName], ['stepsCount', stepsCount]),
    );
  }

  // Products, bag and wish list.

  trackProductVariantSelected(
    product: Product,
    optionName: string,
    optionValue?: string | null,
  ): void {
    const sent = Mappers.productProperties(null, { product });
    sent.set('variantType', optionName);
    if (optionValue !== null && optionValue !== undefined) sent.set('variantValue', optionValue);
    this.trackEvent('productVariantSelected', sent);
  }

  trackProductShared(
    product: Product,
    variant: ProductVariant,
    source: ProductAnalyticsSource,
  ): void {
    const sent = Mappers.productProperties(variant, { product });
    sent.set('source', ProductAnalyticsSource[source]);
    this.trackEvent('productShared', sent);
  }

  trackProductAddedToBag(
    variant: ProductVariant | null | undefined,
    source: ProductAnalyticsSource,
    { product, variantId }: { product?: Product | null; variantId?: number | null } = {},
  ): void {
    const sent = Mappers.productProperties(variant, {
      product: product ?? null,
      variantId: variantId ?? null,
    });
    sent.set('source', ProductAnalyticsSource[source]);
    this.trackEvent('productAddedToBag', sent);
  }

  trackProductRemovedFromBag(variant: ProductVariant): void {
    const sent = Mappers.productProperties(variant);
    sent.set('source', 'Shopping Bag');
    this.trackEvent('productRemovedFromBag', sent);
  }

  trackBagProductQuantityIncreased(variant: ProductVariant, quantity: number): void {
    const sent = Mappers.productProperties(variant);
    sent.set('quantity', quantity);
    this.trackEvent('bagProductQuantityIncreased', sent);
  }

  trackBagProductQuantityDecreased(variant: ProductVariant, quantity: number): void {
    const sent = Mappers.productProperties(variant);
    sent.set('quantity', quantity);
    this.trackEvent('bagProductQuantityDecreased', sent);
  }

  trackProductAddedToWishlist(
    productId: number | null | undefined,
    variantId: number | null | undefined,
    source: ProductAnalyticsSource,
  ): void {
    const sent = Mappers.productProperties(null, {
      productId: productId ?? null,
      variantId: variantId ?? null,
    });
    sent.set('source', ProductAnalyticsSource[source]);
    this.trackEvent('productAddedToWishlist', sent);
  }

  trackProductRemovedFromWishlist(
    variantId: number | null | undefined,
    source: ProductAnalyticsSource,
    {
      product,
      productId,
      variant,
    }: {
      product?: Product | null;
      productId?: number | null;
      variant?: ProductVariant | null;
    } = {},
  ): void {
    const sent = Mappers.productProperties(variant, {
      product: product ?? null,
      productId: productId ?? null,
      variantId: variantId ?? null,
    });
    sent.set('source', ProductAnalyticsSource[source]);
    this.trackEvent('productRemovedFromWishlist', sent);
  }

  // Checkout.

  trackCheckoutStarted(cart?: Cart | null): void {
    const items = cart?.items ?? [];
    this.trackEvent(
      'checkoutStarted',
      properties(
        ['totalAmount', whenSet(cart?.totalAmount, (amount) => amount)],
        ['currency', whenSet(cart ? cartCurrency(cart) : null, (currency) => currency)],
        ['itemCount', items.reduce((sum, item) => sum + (item.quantity ?? 0), 0)],
        ['productIds', presentIds(items.map((item) => item.productVariant?.productId))],
        ['productVariantIds', presentIds(items.map((item) => item.productVariantId))],
      ),
    );
  }

  trackCheckoutStepCompleted(step: CheckoutStepName): void {
    this.trackEvent('checkoutStepCompleted', properties(['checkoutStep', CheckoutStepName[step]]));
  }

  /** Takes the method's label only ("Card"), never the card itself. */
  trackCheckoutPaymentMethodSelected(label: string): void {
    this.trackEvent('checkoutPaymentMethodSelected', properties(['paymentMethod', label]));
  }

  trackOrderCompleted(order: Order, paymentMethodLabel?: string | null): void {
    const items = (order.brandPartnerOrders ?? []).flatMap((part) => part.items);
    const set = <T>(value: T | null) => whenSet(value, (present) => present);
    this.trackEvent(
      'orderCompleted',
      properties(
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
    );
  }
}
