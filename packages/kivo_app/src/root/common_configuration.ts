/*
 * Builds the set of callbacks through which the shared views reach the app's pages.
 * `createCommonCallbacks` merges small groups for profiles, products, contents and live shows,
 * each built over the same input and each returning only its own part of the interface. A call
 * usually records an analytics event where the page has one, turns its arguments into a route
 * query and an in-memory `extra`, then hands both to the navigator. The tracker for viewed
 * contents is made once and shared by the content and live groups. Events are recorded before
 * navigating, because they read the current path as the previous page.
 */
import type {
  AuthStateNotifier,
  KivoCommonCallbacks,
  AnalyticsTracker,
  ContentViewPage,
} from 'kivo_common';
import { profileAddressQuery } from '../routing/profile_address_query';
import {
  isBrandProfileType,
  type Comment,
  type ContentView,
  type Product,
  type Referrer,
} from 'kivo_network';
import { productDetailQueryOf } from '../product_detail/product_detail_arguments';
import { homeSectionKeyOf } from '../home/home_section_of';
import type { AppNavigator } from '../routing/route_navigation';
import {
  contentIdQuery,
  playbackNavigationOf,
  preRollNavigationOf,
} from '../video/playback_navigation';

/**
 * The username and the path come as functions, so a callback built before the profile loads or the
 * page changes still reads the value of the moment it is called.
 */
export interface CommonConfigurationInput {
  readonly navigator: AppNavigator;
  readonly authStateNotifier: AuthStateNotifier;
  /** The signed-in user's username, once the profile has loaded. */
  readonly ownUsername?: () => string | null;
  /** The path of the page the calling view is on. */
  readonly currentPath: () => string;
  readonly analytics: AnalyticsTracker;
  /** Opens the comments sheet of a content over the current page. */
  readonly showComments?: (options: { contentId: number; replyToComment: Comment | null }) => void;
}

/**
 * Reads the notifier's state on each call, so a later sign-in or sign-out is seen. Gives the `sub`
 * of the access token's payload, and null when nobody is logged in or the token has no payload.
 */
function sessionEmail(notifier: AuthStateNotifier): string | null {
  const state = notifier.currentState;
  return state.kind === 'loggedIn' ? (state.accessToken.payload?.sub ?? null) : null;
}

/**
 * Returns the whole `query` part of the navigation options, so callers can pass it as it is or
 * spread it next to an `extra`.
 */
const contentQuery = (contentId: number) => ({ query: contentIdQuery(contentId) });

type ContentViewed = (
  contentId: number,
  contentView: ContentView | null | undefined,
  page: ContentViewPage,
) => void;

/**
 * Closes over the input and reads `currentPath` only when an event is sent. Call the returned
 * function before navigating, or `previousPage` could already be the page being opened. A missing
 * content view or content gives a null `contentType`; the event is still sent.
 */
function contentViewedTracker(input: CommonConfigurationInput): ContentViewed {
  return (contentId, contentView, page) =>
    input.analytics.track('contentViewed', {
      contentId,
      contentType: contentView?.content?.type ?? null,
      previousPage: input.currentPath(),
      page,
    });
}

/**
 * The app's side of the shared views' navigation: each callback opens the page of its route.
 * Pages that later work adds read the passed values from the route's query and extra.
 */
export function createCommonCallbacks(input: CommonConfigurationInput): KivoCommonCallbacks {
  const { navigator } = input;
  const contentViewed = contentViewedTracker(input);
  return {
    ...profileCallbacks(input),
    // `void` drops the navigator's promise: the callback returns at once and the view doesn't wait
    // for the navigation.
    goHome() {
      void navigator.go('home');
    },
    onProfileBlocked() {
      void navigator.go('home');
    },
    pushSettings() {
      void navigator.push('settings');
    },
    ...productCallbacks(input),
    ...contentCallbacks(input, contentViewed),
    pushContentStreamDetails({ homeContentBloc }) {
      // The section's name in the address lets a reload find the same list again.
      const section = homeSectionKeyOf(homeContentBloc);
      void navigator.push('contentStreamDetails', {
        query: section ? { section } : {},
        extra: homeContentBloc,
      });
    },
    pushInterestDetails({ interestInfo }) {
      // A null or empty id is kept out of the address; the interest then travels in `extra` alone.
      const id = interestInfo.id;
      void navigator.push('interestDetails', {
        query: id !== null && id !== '' ? { 'interest-id': id } : {},
        extra: interestInfo,
      });
    },
    openInterestEditor({ profileCompletenessPercentage }) {
      // Anything below 1 leads to the onboarding: 0.8 opens `onboardingStartPage`, 1 opens
      // `editInterests`.
      const target = profileCompletenessPercentage < 1 ? 'onboardingStartPage' : 'editInterests';
      void navigator.goNamedAsync(target);
    },
    ...liveCallbacks(input, contentViewed),
    pushGamificationCenter() {
      void navigator.push('gamificationCenter');
    },
  };
}

function profileCallbacks(
  input: CommonConfigurationInput,
): Pick<KivoCommonCallbacks, 'openProfile'> {
  const { navigator, analytics } = input;
  return {
    // Tracks the view first, then takes the first case that fits: below a floating video, the
    // user's own profile, or another profile's page. The event is therefore sent even when nothing
    // opens in the end.
    openProfile(profile, options = {}) {
      const username = profile?.username ?? null;
      // The null check comes first because `sessionEmail` can be null too: without it, a missing
      // username would count as the user's own when nobody is logged in.
      const own = username !== null && username === sessionEmail(input.authStateNotifier);
      analytics.track('profilePageViewed', {
        isBrandProfile: isBrandProfileType(profile?.type),
        isMyProfile: own,
        previousPage: input.currentPath(),
        username,
      });
      const business = isBrandProfileType(profile?.type);
      // Three cases: undefined means a normal page navigation, null means a floating video was
      // named but has no host, and a value is the host to draw in.
      const host = options.showInPipView;
      if (host !== undefined) {
        // Asked for below the floating video, but no frame above the caller: nothing opens.
        if (host === null) return;
        // The module is imported only when this view is needed. The return below keeps the router
        // out of it, so the page under the video stays where it is.
        void import('../profile/profile_below_video').then((module) =>
          module.presentProfileBelowVideo(host, profile, own, business),
        );
        return;
      }
      if (own) {
        void navigator.go('myProfile');
        return;
      }
      // Without a profile, or when no address can be made from it, no page is pushed.
      const query = profile === null ? null : profileAddressQuery(profile);
      if (profile === null || query === null) return;
      void navigator.push(business ? 'brandProfile' : 'profile', { query, extra: profile });
    },
  };
}

function productCallbacks(
  input: CommonConfigurationInput,
): Pick<
  KivoCommonCallbacks,
  'pushProductDetail' | 'openProductDetailPage' | 'pushProductContentMore'
> {
  const { navigator, analytics } = input;
  // Only the id travels; the page loads the product again.
  const pushProduct = (
    product: Product,
    selectedVariantId: number | null,
    options: { enableListenerForCheckout?: boolean; referrer?: Referrer | null } = {},
  ) => {
    void navigator.push('productDetail', {
      query: productDetailQueryOf(product, {
        ...options,
        selectedProductVariantId: selectedVariantId,
      }),
    });
  };
  return {
    // Records the event and then shares `pushProduct` with `openProductDetailPage`, which opens
    // the same route without an event or the checkout and referrer options.
    pushProductDetail(product, selectedVariantId, enableListenerForCheckout, referrer) {
      analytics.track('productDetailsPageViewed', {
        productId: product.productId,
        variantId: selectedVariantId,
      });
      pushProduct(product, selectedVariantId, { enableListenerForCheckout, referrer });
    },
    openProductDetailPage(product, selectedVariantId) {
      pushProduct(product, selectedVariantId);
    },
    pushProductContentMore(product) {
      void navigator.push('productContentMore', {
        query: { 'product-id': String(product.productId) },
        extra: { product },
      });
    },
  };
}

/** Opening a video: its pre-roll, its player, its comments, likes and form. */
function contentCallbacks(
  input: CommonConfigurationInput,
  contentViewed: ContentViewed,
): Pick<
  KivoCommonCallbacks,
  | 'pushPreRoll'
  | 'pushMasterclassPreRoll'
  | 'pushPlayback'
  | 'showComments'
  | 'pushLikeList'
  | 'pushMetadata'
> {
  const { navigator } = input;
  return {
    pushPreRoll(contentId, contentView, onRefresh, initialContentViews) {
      contentViewed(contentId, contentView, 'preRoll');
      void navigator.push(
        'preRoll',
        preRollNavigationOf(contentId, {
          initialContentView: contentView,
          initialContentViews,
          onRefresh,
        }),
      );
    },
    pushMasterclassPreRoll(contentId, contentView, onRefresh, initialContentViews) {
      contentViewed(contentId, contentView, 'masterclassPreRoll');
      void navigator.push('masterclassPreRoll', {
        ...contentQuery(contentId),
        extra: { initialContentView: contentView, initialContentViews, onRefresh },
      });
    },
    // The order matters: the event reads the path before the push changes it, and a given cubit
    // gets the focus before the playback page is asked for.
    pushPlayback(args) {
      contentViewed(args.contentId, args.contentView, 'playback');
      // A player handed over goes on at once, from its position.
      args.playbackCubit?.focusGained({ forcePlayback: true });
      void navigator.push('playback', playbackNavigationOf(args));
    },
    showComments({ contentId, replyToComment }) {
      // Does nothing when the input brings no way to show comments. An undefined `replyToComment`
      // becomes null, as the input's type asks.
      input.showComments?.({ contentId, replyToComment: replyToComment ?? null });
    },
    pushLikeList({ contentId }) {
      void navigator.push('likeList', contentQuery(contentId));
    },
    pushMetadata(options) {
      // A stored video's form names it in its address, so a reload opens it again.
      const contentId = options.content?.contentId;
      void navigator.push('metadata', {
        extra: options,
        ...(typeof contentId === 'number' ? { query: { 'content-id': String(contentId) } } : {}),
      });
    },
  };
}

function liveCallbacks(
  input: CommonConfigurationInput,
  contentViewed: ContentViewed,
): Pick<KivoCommonCallbacks, 'openLiveOrPreRoll' | 'pushLiveMetadata'> {
  const { navigator } = input;
  return {
    // Picks one of three pages: a completed show opens its pre-roll, the user's own show opens
    // `livePreShow`, and another's opens `liveShowView`. Only the pre-roll is given `onRefresh`.
    openLiveOrPreRoll({ contentView, onRefresh }) {
      const content = contentView.content;
      const contentId = content?.contentId;
      // Without a content id there is no address to open, so the call ends before an event is
      // recorded.
      if (content === null || contentId === null || contentId === undefined) return;
      contentViewed(contentId, contentView, 'preRoll');
      if (content.liveStream?.status === 'completed') {
        void navigator.push('preRoll', {
          ...contentQuery(contentId),
          extra: { initialContentView: contentView, onRefresh },
        });
        return;
      }
      const host = content.author?.username ?? null;
      // An author without a username and a profile not yet loaded are both null; the first check
      // keeps them from matching. Until the profile loads, the user's own show opens as
      // `liveShowView`.
      const own = host !== null && host === (input.ownUsername?.() ?? null);
      void navigator.push(own ? 'livePreShow' : 'liveShowView', {
        ...contentQuery(contentId),
        extra: { contentView },
      });
    },
    pushLiveMetadata(options) {
      // As with `pushMetadata`, the id goes into the address only when it is a number, while the
      // options travel in `extra` either way.
      const contentId = options.content?.contentId;
      void navigator.push('liveMetadata', {
        extra: options,
        ...(typeof contentId === 'number' ? contentQuery(contentId) : {}),
      });
    },
  };
}
