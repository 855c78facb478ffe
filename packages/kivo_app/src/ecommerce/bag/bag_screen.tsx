import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { CartCubit, WishlistCubit, type CartState, AnalyticsService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { totalQuantity } from 'kivo_network';
import {
  HiddenPageHeading,
  KivoButton,
  KivoLeadingButton,
  KivoRefreshIndicator,
  MoreItemsLoader,
  PagedScrollView,
  StyledSnackBarHost,
  kitColors,
  useCubitState,
  useKitTextTheme,
  usePageLeave,
  useMediaQueryMatch,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { MarketplaceComingSoonWrapper } from '../../marketplace/widgets/marketplace_coming_soon_wrapper';
import { BrandCartList } from './brand_bag_widget';
import {
  useCartCheckoutAttemptListener,
  type CheckoutAttemptOptions,
} from './bag_checkout_attempt_listener';
import { CartTab, CartTabBar } from './bag_tab_bar';
import { CheckoutPanel } from './checkout_panel';
import { RecommendedProductsSection } from './recommended_products_section';
import { WishlistWidget } from './wishlist_widget';

function trackTab(analytics: AnalyticsService, tab: CartTab): void {
  if (tab === CartTab.wishlist) analytics.track('wishlistPageViewed');
  else analytics.track('shoppingBagPageViewed');
}

/** Back to the page below, or home when the bag was opened directly. */
function useClose(onBack: (() => void) | undefined): () => void {
  const navigator = useAppNavigator();
  return () => {
    if (onBack) return onBack();
    const index = (globalThis.history?.state as { idx?: number } | null)?.idx ?? 0;
    void (index > 0 ? navigator.pop() : navigator.go('home'));
  };
}

function EmptyLogo(props: { tab: CartTab; compact: boolean }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const Icon = props.tab === CartTab.wishlist ? FavoriteBorderIcon : LocalMallOutlinedIcon;
  const size = props.compact ? 80 : 95;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.75 }}>
      <span style={textTheme.displaySmall}>
        {props.tab === CartTab.wishlist ? l10n.ecommerceEmptyWishlist : l10n.ecommerceEmptyYourBag}
      </span>
      <Icon aria-hidden sx={{ width: size, height: size, color: scheme.onSurface }} />
    </Box>
  );
}

function BrowseButton(props: { tab: CartTab }) {
  const l10n = useKivoLocalizations();
  const analytics = useRead(AnalyticsService);
  const navigator = useAppNavigator();
  const browse = () => {
    if (props.tab === CartTab.wishlist) analytics.track('wishlistBrowseTapped');
    else analytics.track('shoppingBagBrowseTapped');
    void navigator.push('marketplace');
  };
  return (
    <Box sx={{ px: 3, pt: 3, pb: 4.5 }}>
      <KivoButton.grey text={l10n.ecommerceBrowseMore} onPressed={browse} />
    </Box>
  );
}

/**
 * What the bag tab shows. "Empty" needs a bag the server answered: while none is known the tab
 * waits, and a read that ended without one (a time-out like any other failure) is an error.
 * Later loads keep the bag on screen.
 */
export function bagViewOf(state: CartState): 'loading' | 'failed' | 'empty' | 'lines' {
  if (state.undoableBrandCarts.length > 0) return 'lines';
  if (state.cart === null) return state.isLoading ? 'loading' : 'failed';
  if (state.lastException !== null) return 'failed';
  return state.isLoading && state.loadingProductVariantId === null ? 'loading' : 'empty';
}

function BagBody(props: { placeholderHeight: number; compact: boolean }) {
  const state = useCubitState(useRead(CartCubit));
  const box = (child: ReactNode) => (
    <Box sx={{ height: props.placeholderHeight, display: 'grid', placeItems: 'center' }}>
      {child}
    </Box>
  );
  const view = bagViewOf(state);
  if (view === 'loading' || view === 'failed') {
    return box(<MoreItemsLoader size={24} />);
  }
  if (view === 'empty') {
    return box(<EmptyLogo tab={CartTab.yourBag} compact={props.compact} />);
  }
  return (
    <Box sx={{ pt: 4, pb: 1 }}>
      <BrandCartList />
    </Box>
  );
}

function BagErrorLayout(props: { tab: CartTab; onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KivoErrorScreen
          withAppBar={false}
          title={l10n.errorMessageTitle}
          message={l10n.errorMessage}
          onRetry={props.onRetry}
        />
      </Box>
      <BrowseButton tab={props.tab} />
    </Box>
  );
}

function BagScrollLayout(props: {
  tab: CartTab;
  hasLines: boolean;
  onRefresh: () => Promise<unknown>;
  panel: boolean;
  children: ReactNode;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KivoRefreshIndicator onRefresh={props.onRefresh}>
          <PagedScrollView sx={{ height: '100%' }}>
            {props.children}
            <RecommendedProductsSection
              title={
                props.tab === CartTab.yourBag && props.hasLines
                  ? l10n.ecommerceCheckoutGotEverything
                  : l10n.ecommerceCheckoutRecommendedForYou
              }
            />
            <BrowseButton tab={props.tab} />
          </PagedScrollView>
        </KivoRefreshIndicator>
      </Box>
      {props.panel ? <CheckoutPanel /> : null}
    </Box>
  );
}

function BagHeader(props: {
  tab: CartTab;
  onTabSelected: (tab: CartTab) => void;
  itemCount: number;
  onClose: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ pl: 2, width: 64, flex: 'none' }}>
        <KivoLeadingButton
          onPressed={props.onClose}
          label={l10n.commonBack}
          alignment="flex-start"
        />
      </Box>
      {/* As wide as the tabs: from the middle on, the bar's other half alone would be room for
          them, and a longer label ("Lista de deseos") would wrap below the bar. */}
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: 8,
          width: 'max-content',
          transform: 'translateX(-50%)',
        }}
      >
        <CartTabBar
          selectedTab={props.tab}
          onTabSelected={props.onTabSelected}
          itemCount={props.itemCount}
        />
      </Box>
    </Box>
  );
}

/** The open tab's body: its list with suggestions, or the error view when nothing is known. */
function CartTabContent(props: { tab: CartTab; compact: boolean }) {
  const { tab, compact } = props;
  const cart = useRead(CartCubit);
  const wishlist = useRead(WishlistCubit);
  const cartState = useCubitState(cart);
  const wishlistState = useCubitState(wishlist);
  const placeholderHeight = compact ? 210 : 300;
  const sections = cartState.cart?.itemsGroupedByBrandName ?? [];
  const lines = cartState.cart?.items ?? [];

  let content: ReactNode;
  if (tab === CartTab.wishlist) {
    const hasEntries = (wishlistState.items?.length ?? 0) > 0;
    content =
      wishlistState.exception !== null && !hasEntries ? (
        <BagErrorLayout tab={tab} onRetry={() => void wishlist.refresh()} />
      ) : (
        <BagScrollLayout
          tab={tab}
          hasLines={lines.length > 0}
          onRefresh={() => wishlist.refresh()}
          panel={false}
        >
          <WishlistWidget
            placeholderHeight={placeholderHeight}
            empty={<EmptyLogo tab={CartTab.wishlist} compact={compact} />}
          />
        </BagScrollLayout>
      );
  } else {
    content =
      bagViewOf(cartState) === 'failed' && sections.length === 0 ? (
        <BagErrorLayout tab={tab} onRetry={() => void cart.load()} />
      ) : (
        <BagScrollLayout
          tab={tab}
          hasLines={lines.length > 0}
          onRefresh={() => cart.refresh()}
          panel={sections.length > 0}
        >
          <BagBody placeholderHeight={placeholderHeight} compact={compact} />
        </BagScrollLayout>
      );
  }

  return content;
}

/** What the bag page does around its tabs: the first report, the undo rows, the reloads. */
function useBagPageEffects(
  analytics: AnalyticsService,
  initialTab: CartTab,
  cart: CartCubit,
  wishlist: WishlistCubit,
  checkoutOptions: CheckoutAttemptOptions,
) {
  // A refused change must be able to say so while the network is gone.
  useEffect(() => {
    StyledSnackBarHost.preload().catch(() => undefined);
  }, []);
  // The first tab is reported as the screen opens; taps report the others.
  useEffect(() => trackTab(analytics, initialTab), [analytics, initialTab]);
  // Nothing of the page's undo rows outlives it: bag removals are final, wishlist ones go now.
  useEffect(
    () => () => {
      cart.dropPendingRemovals();
      wishlist.sendPendingRemovals();
    },
    [cart, wishlist],
  );
  // Left or hidden within the undo window: the wishlist's pending removals must not be lost.
  usePageLeave(() => wishlist.sendPendingRemovals({ keepalive: true }));
  useCartCheckoutAttemptListener(() => void cart.load(), checkoutOptions);
}

/**
 * The bag and the wishlist under two tabs, each followed by suggested products and the way to
 * the marketplace; the bag has its checkout panel fixed below. Needs a suggestions holder above.
 */
export function CartScreen(props: {
  initialTab: CartTab;
  onBack?: () => void;
  /** Below a floating video: shows this bag there again once its checkout is closed. */
  onCheckoutClosed?: () => void;
  /** Over an open checkout: returns to it instead of starting another. */
  openCheckout?: () => Promise<unknown>;
}) {
  const analytics = useAnalyticsService();
  const l10n = useKivoLocalizations();
  const cart = useRead(CartCubit);
  const wishlist = useRead(WishlistCubit);
  const cartState = useCubitState(cart);
  const [tab, setTab] = useState<CartTab>(props.initialTab);
  const compact = useMediaQueryMatch('(max-height: 699.98px)');
  const close = useClose(props.onBack);
  const scheme = kitColors(useTheme()).scheme;

  useBagPageEffects(analytics, props.initialTab, cart, wishlist, {
    ...(props.onCheckoutClosed ? { onPipCheckoutClosed: props.onCheckoutClosed } : {}),
    ...(props.openCheckout ? { openCheckout: props.openCheckout } : {}),
  });

  const selectTab = (next: CartTab) => {
    setTab(next);
    trackTab(analytics, next);
  };
  const lines = cartState.cart?.items ?? [];

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.appBar,
        bgcolor: scheme.surface,
        color: scheme.onSurface,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BagHeader
        tab={tab}
        onTabSelected={selectTab}
        itemCount={totalQuantity(lines)}
        onClose={close}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <HiddenPageHeading
          text={tab === CartTab.wishlist ? l10n.ecommerceWishlist : l10n.ecommerceYourBag}
        />
        <Box
          role="tabpanel"
          aria-labelledby={tab === CartTab.wishlist ? 'cart-tab-wishlist' : 'cart-tab-bag'}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            pt: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <MarketplaceComingSoonWrapper onAcknowledge={close}>
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <CartTabContent tab={tab} compact={compact} />
            </Box>
          </MarketplaceComingSoonWrapper>
        </Box>
      </Box>
    </Box>
  );
}
