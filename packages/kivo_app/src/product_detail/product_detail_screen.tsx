/*
 * Draws the product page from the state of GetProductCubit: a spinner while loading, a refusal or
 * a retry after a failure, and the full detail once loaded. The loaded view holds the scroll
 * position, the visibility of the in-page button and one add-to-bag hook that serves both that
 * button and the floating one. An add reads the selected variant, tracks the event, sends the
 * request and then confirms it for a short time. In selection mode the same page hands the variant
 * to the opener's selection and closes instead.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  CartCubit,
  EcommerceRepository,
  GetProductCubit,
  MarketplaceProductFilter,
  NonLocalMarketBannerCubit,
  SuggestedProductsCubit,
  useIsPartnerMarket,
  useProfileCountryCode,
  type LoadedGetProductState,
  type SelectedProductsCubit,
  ProductDetailAppBar,
  useBagAdd,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  allVariantsAreOutOfStock,
  effectiveVendorProfile,
  ProductVariant,
  refusalOf,
  type Product,
  type Referrer,
} from 'kivo_network';
import {
  BlocProvider,
  ExpandableHtml,
  KivoAppBar,
  KivoButton,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SafeProgressIndicatorFactory,
  StyledSnackBar,
  VisibilityDetector,
  kitColors,
  useCubitState,
  useKitTextTheme,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { RefusedView } from '../error/refused_page';
import { CartIconButton } from '../ecommerce/bag_icon_button';
import { useCartCheckoutAttemptListener } from '../ecommerce/bag/bag_checkout_attempt_listener';
import { RecommendedProductsSection } from '../ecommerce/bag/recommended_products_section';
import { ProductContentVideoList } from './product_content_video_list';
import { NonLocalMarketBanner } from '../marketplace/widgets/non_local_market_banner';
import { KivoFontSize } from 'kivo_theme';
import { side, ProductHeader } from './product_header';

const confirmationMs = 3000;

export interface ProductDetailScreenProps {
  readonly isSelectionMode: boolean;
  /**
   * Mounts the invisible checkout listener; when false, its hook does not run at all.
   */
  readonly enableListenerForCheckout: boolean;
  readonly referrer: Referrer | null;
  readonly onClose?: () => void;
  /** Opens the bag where this page is shown (below a floating video); else its route. */
  readonly openBag?: () => void;
  /** In selection mode, the selection of the form that opened the page. */
  readonly selectedProductsCubit?: SelectedProductsCubit | null;
}

/** One product of the shop: gallery, seller, options, price, add to bag, texts and videos. */
export function ProductDetailScreen(screenProps: ProductDetailScreenProps) {
  const navigator = useAppNavigator();
  // Opened from a link, Back leads home, as on the app's other pages.
  const onClose =
    screenProps.onClose ??
    (() => void (navigator.canPop() ? navigator.pop() : navigator.go('home')));
  // Replaces a missing onClose with the fallback, so the app bars and the selection button below
  // get a working one.
  const props = { ...screenProps, onClose };
  const cubit = useRead(GetProductCubit);
  const state = useCubitState(cubit);
  let body;
  if (state.kind === 'loading') {
    body = (
      <>
        <KivoAppBar onBack={onClose} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      </>
    );
  } else if (state.kind === 'loaded') {
    // The check on kind narrows the state, so everything inside LoadedProductDetail can rely on a
    // product being there.
    body = <LoadedProductDetail {...props} state={state} />;
  } else {
    // A product the shop does not have is said so; asking again would not change it.
    const refusal = refusalOf(state.exception);
    // Both failures keep the app bar, so the page can still be left. A recognised refusal gets its
    // own view without a retry, and any other exception gets a button that runs the cubit's load
    // again.
    body = (
      <>
        <KivoAppBar onBack={onClose} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: `${side}px` }}>
          {refusal ? (
            <RefusedView refusal={refusal} />
          ) : (
            <NotImplementedYet onRetry={() => void cubit.load()} />
          )}
        </Box>
      </>
    );
  }
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {props.enableListenerForCheckout ? <CheckoutAttemptListener /> : null}
      {body}
    </Box>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: the screen mounts or omits
 * this element instead. It renders nothing and reloads the cart when the listener calls back.
 */
function CheckoutAttemptListener() {
  const cart = useRead(CartCubit);
  useCartCheckoutAttemptListener(() => void cart.load());
  return null;
}

/** "Added" for 3 s after the last add that went through; a refused add says it was not done. */
function useAddToBag(
  product: Product,
  referrer: Referrer | null,
  openBag: (() => void) | undefined,
): { adding: boolean; confirmed: boolean; add: (floating: boolean) => void } {
  const l10n = useKivoLocalizations();
  const cart = useRead(CartCubit);
  const analyticsService = useRead(AnalyticsService);
  const snackBar = useStyledSnackBar();
  const navigator = useAppNavigator();
  const addToBag = useBagAdd();
  // The bag's own loading state drives the spinner, so it also turns while the bag loads for
  // another reason than an add from this page.
  const cartState = useCubitState(cart);
  const cubit = useRead(GetProductCubit);
  const [confirmed, setConfirmed] = useState(false);
  // Kept in a ref because the handle is needed for clearing but should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Sets the flag to true again on setup, since React's Strict Mode runs setup, cleanup and setup
  // on the same instance in development; with the initial value alone it would stay false and no
  // add would be confirmed. The cleanup also stops a running timer.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  const add = (floating: boolean) => {
    // Reads the cubit at the moment of the tap, so the variant is the current one and not the one
    // from the render that created this callback.
    const state = cubit.state;
    const variant = state.kind === 'loaded' ? state.selectedVariant : null;
    const variantId = variant?.productVariantId ?? null;
    // Without a variant id nothing is tracked and nothing is sent.
    if (variantId === null) return;
    // Tracked before the request goes out, so the event records the attempt, including one that is
    // refused afterwards. The source tells the two buttons apart.
    analyticsService.track('productAddedToBag', {
      variant,
      source: floating ? 'productDetailsFloatingButton' : 'productDetails',
      product,
      variantId,
    });
    void addToBag(variantId, referrer, { shouldHideNextCartUpdatedSnackBar: true }).then(
      (added) => {
        // The answer can arrive after the page was left; then neither the state nor the snack bar
        // is touched.
        if (!added || !mounted.current) return;
        // A second add restarts the period. With adds confirmed at 0 s and 2 s, the label stays
        // until 5 s; without the clearing, the first timer would remove it at 3 s.
        if (timer.current !== null) clearTimeout(timer.current);
        setConfirmed(true);
        timer.current = setTimeout(() => setConfirmed(false), confirmationMs);
        snackBar.showBottom(
          StyledSnackBar.custom(l10n.ecommerceToastAddedToBag, {
            button: (
              <Box component="span" sx={{ fontSize: KivoFontSize.size12, fontWeight: 700 }}>
                {l10n.ecommerceToastViewBag}
              </Box>
            ),
            onButtonClick: openBag ?? (() => void navigator.push('cart')),
          }),
        );
      },
    );
  };
  return { adding: cartState.isLoading, confirmed, add };
}

/**
 * Lays out the loaded product in one scrolling column, with the floating button placed over it. It
 * works out stock and market once and passes the results down, so the header, the in-page button
 * and the floating button agree.
 */
function LoadedProductDetail(props: ProductDetailScreenProps & { state: LoadedGetProductState }) {
  const { state, isSelectionMode } = props;
  const { product, selectedVariant } = state;
  const { scheme } = kitColors(useTheme());
  const isPartnerMarket = useIsPartnerMarket(product.vendor?.regionId);
  const countryCode = useProfileCountryCode();
  // Updated on scroll and passed to the app bar; each new value renders this component again.
  const [scrollTop, setScrollTop] = useState(0);
  // Starts as true so that the floating button does not flash up before the detector has reported
  // for the first time.
  const [inPageVisible, setInPageVisible] = useState(true);
  // One hook instance for both buttons: an add from either shows the spinner and the confirmation
  // on both.
  const bag = useAddToBag(product, props.referrer, props.openBag);
  // With a variant chosen, its own quantity decides: 1 is in stock, while 0 or an unknown quantity
  // is out. Before a choice, the product counts as out of stock when allVariantsAreOutOfStock says
  // so.
  const outOfStock = selectedVariant
    ? (selectedVariant.inventoryQuantity ?? 0) < 1
    : allVariantsAreOutOfStock(product);
  // Floats only when a tap could add something: the in-page button is out of sight, a variant is
  // chosen and in stock, and the product is sold in this market. Selection mode has no bag, so it
  // has no floating button either.
  const showFloating =
    !isSelectionMode &&
    !inPageVisible &&
    selectedVariant !== null &&
    !outOfStock &&
    !isPartnerMarket;
  const confirmationIcon = (
    <CheckIcon aria-hidden sx={{ fontSize: KivoFontSize.size18, color: scheme.onPrimary }} />
  );

  // The relative position anchors the floating button to this box, so it stays put while the
  // column scrolls. The zero minimum height lets the column shrink below its content, which it
  // needs in order to scroll.
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <NonLocalMarketBanner />
      <Box
        data-key="productDetailScrollable"
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <ProductDetailAppBar
          product={product}
          selectedVariantId={selectedVariant?.productVariantId ?? null}
          scrollTop={scrollTop}
          onBack={props.onClose}
          isPartnerMarket={isPartnerMarket}
          hasSale={state.hasSale}
          showBackButton
          trailing={(disc) => (
            <CartIconButton
              size={36}
              backgroundColor={disc}
              {...(props.openBag ? { onPressed: props.openBag } : {})}
            />
          )}
        />
        <Box sx={{ py: `${side}px` }}>
          <ProductHeader
            state={state}
            isSelectionMode={isSelectionMode}
            referrer={props.referrer}
            countryCode={countryCode}
            isPartnerMarket={isPartnerMarket}
          />
        </Box>
        {/* The page's main action: messages and a floating show leave it in reach. */}
        <Box data-kivo-keep-clear="" sx={{ px: `${side}px` }}>
          <VisibilityDetector onVisibilityChanged={(fraction) => setInPageVisible(fraction > 0)}>
            <AddToBagArea
              isPartnerMarket={isPartnerMarket}
              hasVariant={selectedVariant !== null}
              isSelectionMode={isSelectionMode}
              onSelect={selectionOf(props, product, selectedVariant)}
              outOfStock={outOfStock}
              adding={bag.adding}
              confirmed={bag.confirmed}
              confirmationIcon={confirmationIcon}
              onAdd={() => bag.add(false)}
            />
          </VisibilityDetector>
        </Box>
        <ProductTexts product={product} />
        {isSelectionMode ? null : <ProductVideosAndSameBrand product={product} />}
        <Box sx={{ height: 96 }} />
      </Box>
      {showFloating ? (
        <FloatingAddToBagButton
          adding={bag.adding}
          confirmed={bag.confirmed}
          confirmationIcon={confirmationIcon}
          onAdd={() => bag.add(true)}
        />
      ) : null}
    </Box>
  );
}

/** In selection mode, takes the chosen variant into the opener's selection and goes back. */
function selectionOf(
  props: ProductDetailScreenProps,
  product: Product,
  selectedVariant: ProductVariant | null,
): (() => void) | null {
  // Null means there is nothing to select into or nothing chosen, and AddToBagArea then leaves its
  // button out.
  const selection = props.selectedProductsCubit;
  if (!selection || !selectedVariant) return null;
  return () => {
    // A variant already in the selection is not added a second time, but the page closes all the
    // same. The copy has the product set on it, so the opener gets both in one object.
    if (!selection.isSelected(selectedVariant))
      selection.select(ProductVariant.copyWith(selectedVariant, { product }));
    // Runs after the selection has changed, so the form shown next already holds the variant.
    props.onClose?.();
  };
}

function ProductTexts(props: { product: Product }) {
  const { product } = props;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  // The override replaces the description whenever it is not null or undefined, so an empty
  // override shows an empty text and not the original.
  const description = product.descriptionOverride ?? product.description ?? '';
  // Missing and empty ingredients end up as the same empty text, which is then shown as the "not
  // available" message.
  const ingredients = product.ingredients ?? '';
  return (
    <Box sx={{ px: `${side}px` }}>
      <Box sx={{ height: 20 }} />
      <Box component="h2" sx={{ ...textTheme.displaySmall, m: 0 }}>
        {l10n.commonDescription}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box data-key="productDescription">
        <ExpandableHtml html={description} maxLines={4} />
      </Box>
      <Box sx={{ height: 30 }} />
      <Box component="h2" sx={{ ...textTheme.displaySmall, m: 0 }}>
        {l10n.productIngredients}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box data-key="productIngredients">
        <ExpandableHtml
          html={ingredients === '' ? l10n.productIngredientsNotAvailable : ingredients}
          maxLines={4}
        />
      </Box>
    </Box>
  );
}

function ProductVideosAndSameBrand(props: { product: Product }) {
  const { product } = props;
  // The same-brand section needs a vendor profile with a username; a missing profile and an empty
  // name both hide it. The video list decides for itself whether it shows.
  const vendorProfile = product.vendor?.profile ?? null;
  return (
    <>
      <Box sx={{ height: 32 }} />
      <ProductContentVideoList product={product} />
      {vendorProfile?.username ? (
        <Box data-key="productDetailFromSameBrand" sx={{ pb: 6 }}>
          <SameBrandProducts product={product} />
        </Box>
      ) : null}
    </>
  );
}

/** The add to bag that floats over the page once the page's own button is scrolled away. */
function FloatingAddToBagButton(props: {
  /**
   * Loading wins over the confirmation, and the confirmation over the cart icon, so a new add
   * within the 3 s shows the spinner again.
   */
  adding: boolean;
  confirmed: boolean;
  confirmationIcon: React.ReactNode;
  onAdd: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <Fab
      color="primary"
      aria-label={l10n.ecommerceAddToBag}
      onClick={props.onAdd}
      // Messages and a floating show stand above it.
      data-kivo-keep-clear=""
      sx={{ position: 'absolute', right: 24, bottom: 24 }}
    >
      {props.adding ? (
        SafeProgressIndicatorFactory.forKivoButton()
      ) : props.confirmed ? (
        props.confirmationIcon
      ) : (
        <AddShoppingCartIcon sx={{ color: scheme.onPrimary }} />
      )}
    </Fab>
  );
}

/**
 * Provides its own cubit for suggestions, filtered to the product's seller, and leaves the display
 * to the section shared with the bag.
 */
function SameBrandProducts(props: { product: Product }) {
  const l10n = useKivoLocalizations();
  const scope = useProviderScope();
  // May be null; the filter then gets an empty brand list and not a list holding null.
  const seller = effectiveVendorProfile(props.product);
  return (
    <BlocProvider
      type={SuggestedProductsCubit}
      create={() =>
        new SuggestedProductsCubit(
          read(scope, EcommerceRepository),
          read(scope, NonLocalMarketBannerCubit),
          null,
          MarketplaceProductFilter.empty.copyWith({ brands: seller ? [seller] : [] }),
        )
      }
    >
      <RecommendedProductsSection title={l10n.productFromSameBrand} />
    </BlocProvider>
  );
}

/**
 * Picks one of several buttons or messages, and the order of the checks matters. The market comes
 * first, then the missing variant, then selection mode, and stock last, so a variant that is out
 * of stock can still be picked for a form.
 */
function AddToBagArea(props: {
  isPartnerMarket: boolean;
  hasVariant: boolean;
  isSelectionMode: boolean;
  /** Adds the chosen variant to the opener's selection and goes back. */
  onSelect: (() => void) | null;
  outOfStock: boolean;
  adding: boolean;
  confirmed: boolean;
  confirmationIcon: React.ReactNode;
  onAdd: () => void;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  // A partner market's products are not sold from this page; it says why there is no price.
  if (props.isPartnerMarket) {
    return (
      <Box component="p" sx={{ ...textTheme.headlineMedium, m: 0, py: 1.5, textAlign: 'center' }}>
        {l10n.productNotSoldInYourMarket}
      </Box>
    );
  }
  // The button is given no press handler here; it just says that a variant is missing.
  if (!props.hasVariant) {
    return <KivoButton text={l10n.ecommerceNoVariantSelected} />;
  }
  // Picking a product for a video or a live show: its form keeps the selection.
  if (props.isSelectionMode) {
    // A variant is chosen at this point, so a null onSelect means that no selection was handed
    // over, as after a reload in selection mode. No button is drawn then.
    return props.onSelect ? (
      <KivoButton text={l10n.userGeneratedContentAdd} onPressed={props.onSelect} />
    ) : null;
  }
  // Reached outside selection mode only, where the stock decides whether the product can be added.
  if (props.outOfStock) return <KivoButton text={l10n.ecommerceOutOfStock} />;
  let content;
  // While another add is running the usual label comes back, so an old "added" does not stand for
  // the new request.
  if (props.confirmed && !props.adding) {
    content = (
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          ...textTheme.displaySmall,
          color: scheme.onPrimary,
        }}
      >
        {l10n.ecommerceAddedToBagShort}
        {props.confirmationIcon}
      </Box>
    );
  } else content = l10n.ecommerceAddToBag;
  return (
    // The add stays available while the bag loads.
    <KivoButton onPressed={props.onAdd} loading={props.adding}>
      {content}
    </KivoButton>
  );
}
