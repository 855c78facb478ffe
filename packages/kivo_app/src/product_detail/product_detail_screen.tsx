import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import CheckIcon from '@mui/icons-material/Check';
import IosShareIcon from '@mui/icons-material/IosShare';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  Avatar,
  CartCubit,
  EcommerceRepository,
  GetProductCubit,
  MarketplaceProductFilter,
  NonLocalMarketBannerCubit,
  ProductColorVariantIcon,
  ProfileName,
  SuggestedProductsCubit,
  UnitPriceWidget,
  WishlistButton,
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
  firstColorOptionName,
  lowestPriceVariant,
  toOptionValueItems,
  variantShouldShowDiscountPrice,
  ProductOptionValue,
  ProductVariant,
  type Product,
  type Referrer,
} from 'kivo_network';
import {
  BlocProvider,
  ExpandableHtml,
  KivoAppBar,
  KivoButton,
  KivoIconButton,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SafeProgressIndicatorFactory,
  StyledSnackBar,
  VisibilityDetector,
  kitColors,
  useCubitState,
  useKitTextTheme,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { CartIconButton } from '../ecommerce/bag_icon_button';
import { useCartCheckoutAttemptListener } from '../ecommerce/bag/bag_checkout_attempt_listener';
import { RecommendedProductsSection } from '../ecommerce/bag/recommended_products_section';
import { Sharer } from '../links/sharer';
import { headerPriceOf } from './header_price';
import { ProductContentVideoList } from './product_content_video_list';
import {
  ProductDetailDiscountWidget,
  ProductOptionSelectionButton,
  showProductOptionSelectionSheet,
} from './product_option_selection';
import { NonLocalMarketBanner } from '../marketplace/widgets/non_local_market_banner';
import { KivoFontSize } from 'kivo_theme';

const side = 20;
const confirmationMs = 3000;

export interface ProductDetailScreenProps {
  readonly isSelectionMode: boolean;
  readonly enableListenerForCheckout: boolean;
  readonly referrer: Referrer | null;
  readonly onClose?: () => void;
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
    body = <LoadedProductDetail {...props} state={state} />;
  } else {
    body = (
      <>
        <KivoAppBar onBack={onClose} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: `${side}px` }}>
          <NotImplementedYet onRetry={() => void cubit.load()} />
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

function CheckoutAttemptListener() {
  const cart = useRead(CartCubit);
  useCartCheckoutAttemptListener(() => void cart.load());
  return null;
}

/** "Added" for 3 s after the last add that went through; a refused add says it was not done. */
function useAddToBag(
  product: Product,
  referrer: Referrer | null,
): { adding: boolean; confirmed: boolean; add: (floating: boolean) => void } {
  const l10n = useKivoLocalizations();
  const cart = useRead(CartCubit);
  const analyticsService = useRead(AnalyticsService);
  const snackBar = useStyledSnackBar();
  const navigator = useAppNavigator();
  const addToBag = useBagAdd();
  const cartState = useCubitState(cart);
  const cubit = useRead(GetProductCubit);
  const [confirmed, setConfirmed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  const add = (floating: boolean) => {
    const state = cubit.state;
    const variant = state.kind === 'loaded' ? state.selectedVariant : null;
    const variantId = variant?.productVariantId ?? null;
    if (variantId === null) return;
    analyticsService.track('productAddedToBag', {
      variant,
      source: floating ? 'productDetailsFloatingButton' : 'productDetails',
      product,
      variantId,
    });
    void addToBag(variantId, referrer, { shouldHideNextCartUpdatedSnackBar: true }).then(
      (added) => {
        if (!added || !mounted.current) return;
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
            onButtonClick: () => void navigator.push('cart'),
          }),
        );
      },
    );
  };
  return { adding: cartState.isLoading, confirmed, add };
}

function LoadedProductDetail(props: ProductDetailScreenProps & { state: LoadedGetProductState }) {
  const { state, isSelectionMode } = props;
  const { product, selectedVariant } = state;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const isPartnerMarket = useIsPartnerMarket(product.vendor?.regionId);
  const countryCode = useProfileCountryCode();
  const [scrollTop, setScrollTop] = useState(0);
  const [inPageVisible, setInPageVisible] = useState(true);
  const bag = useAddToBag(product, props.referrer);
  const outOfStock = selectedVariant
    ? (selectedVariant.inventoryQuantity ?? 0) < 1
    : allVariantsAreOutOfStock(product);
  const description = product.descriptionOverride ?? product.description ?? '';
  const ingredients = product.ingredients ?? '';
  const vendorProfile = product.vendor?.profile ?? null;
  const showFloating =
    !isSelectionMode &&
    !inPageVisible &&
    selectedVariant !== null &&
    !outOfStock &&
    !isPartnerMarket;
  const confirmationIcon = (
    <CheckIcon aria-hidden sx={{ fontSize: KivoFontSize.size18, color: scheme.onPrimary }} />
  );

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
          trailing={(disc) => <CartIconButton size={36} backgroundColor={disc} />}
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
        <Box sx={{ px: `${side}px` }}>
          <VisibilityDetector onVisibilityChanged={(fraction) => setInPageVisible(fraction > 0)}>
            <AddToBagArea
              isPartnerMarket={isPartnerMarket}
              hasVariant={selectedVariant !== null}
              isSelectionMode={isSelectionMode}
              onSelect={
                props.selectedProductsCubit && selectedVariant
                  ? () => {
                      const selection = props.selectedProductsCubit!;
                      if (!selection.isSelected(selectedVariant))
                        selection.select(ProductVariant.copyWith(selectedVariant, { product }));
                      props.onClose?.();
                    }
                  : null
              }
              outOfStock={outOfStock}
              adding={bag.adding}
              confirmed={bag.confirmed}
              confirmationIcon={confirmationIcon}
              onAdd={() => bag.add(false)}
            />
          </VisibilityDetector>
        </Box>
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
        {isSelectionMode ? null : (
          <>
            <Box sx={{ height: 32 }} />
            <ProductContentVideoList product={product} />
            {vendorProfile?.username ? (
              <Box data-key="productDetailFromSameBrand" sx={{ pb: 6 }}>
                <SameBrandProducts product={product} />
              </Box>
            ) : null}
          </>
        )}
        <Box sx={{ height: 96 }} />
      </Box>
      {showFloating ? (
        <Fab
          color="primary"
          aria-label={l10n.ecommerceAddToBag}
          onClick={() => bag.add(true)}
          sx={{ position: 'absolute', right: 24, bottom: 24 }}
        >
          {bag.adding ? (
            SafeProgressIndicatorFactory.forKivoButton()
          ) : bag.confirmed ? (
            confirmationIcon
          ) : (
            <AddShoppingCartIcon sx={{ color: scheme.onPrimary }} />
          )}
        </Fab>
      ) : null}
    </Box>
  );
}

function SameBrandProducts(props: { product: Product }) {
  const l10n = useKivoLocalizations();
  const scope = useProviderScope();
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
  if (!props.hasVariant) {
    return <KivoButton text={l10n.ecommerceNoVariantSelected} />;
  }
  // Picking a product for a video or a live show: its form keeps the selection.
  if (props.isSelectionMode) {
    return props.onSelect ? (
      <KivoButton text={l10n.userGeneratedContentAdd} onPressed={props.onSelect} />
    ) : null;
  }
  if (props.outOfStock) return <KivoButton text={l10n.ecommerceOutOfStock} />;
  let content;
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

function ProductHeader(props: {
  state: LoadedGetProductState;
  isSelectionMode: boolean;
  referrer: Referrer | null;
  countryCode: string | null;
  isPartnerMarket: boolean;
}) {
  const { state, isSelectionMode, countryCode, isPartnerMarket } = props;
  const { product, selectedVariant, matchingVariants } = state;
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const sheets = useKivoSheets();
  const cubit = useRead(GetProductCubit);
  const sharer = useRead(Sharer);
  const analyticsService = useRead(AnalyticsService);
  const { scheme } = kitColors(useTheme());
  const seller = effectiveVendorProfile(product);
  const title = product.titleOverride ?? product.title ?? '';
  const hasSubVendor =
    product.subVendor !== null ||
    product.subVendorProfileId !== null ||
    product.subVendorDisplayName !== null;
  const colourOption = firstColorOptionName(product);
  const currency = product.currency;
  // The holder tracks the pick, with the variant it leads to.
  const pick = (optionName: string, value: ProductOptionValue) =>
    cubit.selectOptionValue(optionName, value);
  const share = (target: Element | null) => {
    if (selectedVariant)
      analyticsService.track('productShared', {
        product,
        variant: selectedVariant,
        source: 'productDetails',
      });
    if (product.productId !== null) {
      void sharer.shareProduct(
        target,
        title,
        product.productId,
        selectedVariant?.productVariantId ?? null,
      );
    }
  };

  const headerPrice =
    currency && !isPartnerMarket ? headerPriceOf(selectedVariant, matchingVariants) : null;
  const priceBlock =
    currency && headerPrice ? (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {headerPrice.from ? (
          <Box sx={{ ...textTheme.titleMedium, fontWeight: 600 }}>{l10n.ecommerceFrom}</Box>
        ) : null}
        <ProductDetailDiscountWidget
          productVariant={headerPrice.variant}
          currency={currency}
          countryCode={countryCode}
        />
      </Box>
    ) : null;
  const stockOut =
    !isSelectionMode && selectedVariant !== null && (selectedVariant.inventoryQuantity ?? 0) < 1;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: `${side}px` }}>
        <Avatar profile={seller} size={40} navigationType="enabled" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ProfileName
            profile={seller}
            navigationType="enabled"
            nameDisplayPriority="displayName"
          />
        </Box>
        <KivoIconButton
          backgroundColor="transparent"
          label={l10n.commonShare}
          onPressed={() => share(document.activeElement)}
        >
          <IosShareIcon sx={{ fontSize: KivoFontSize.size22, color: scheme.onSurface }} />
        </KivoIconButton>
        <WishlistButton
          backgroundColor="transparent"
          productId={product.productId}
          productVariantId={selectedVariant?.productVariantId ?? null}
          referrer={props.referrer}
          source="productDetails"
        />
      </Box>
      {hasSubVendor ? (
        <Box sx={{ px: `${side}px`, fontSize: KivoFontSize.size12 }}>
          {l10n.commonBy(product.vendor?.profile?.displayName ?? '')}
        </Box>
      ) : null}
      <Box sx={{ height: 16 }} />
      <Box component="h1" sx={{ ...textTheme.displaySmall, m: 0, px: `${side}px` }}>
        {title}
      </Box>
      <Box sx={{ height: 30 }} />
      {colourOption !== null ? (
        <>
          <ColourSwatches
            product={product}
            optionName={colourOption}
            state={state}
            cubit={cubit}
            isSelectionMode={isSelectionMode}
            countryCode={countryCode}
            isPartnerMarket={isPartnerMarket}
            onPick={(value) => pick(colourOption, value)}
          />
          <Box sx={{ height: 18 }} />
        </>
      ) : null}
      {product.hasOnlyDefaultVariant !== true
        ? (product.options ?? []).map((option, index) => {
            const name = option.name ?? '';
            return (
              <Box key={`${name}-${index}`} sx={{ px: `${side}px`, pb: 0.875 }}>
                <ProductOptionSelectionButton
                  product={product}
                  cubit={cubit}
                  optionName={name}
                  selectedValue={state.selectedOptionValues.get(name) ?? null}
                  isSelectionMode={isSelectionMode}
                  countryCode={countryCode}
                  onTap={() =>
                    void showProductOptionSelectionSheet(sheets, {
                      optionName: name,
                      product,
                      cubit,
                      isSelectionMode,
                      countryCode,
                      isPartnerMarket,
                      onOptionValueSelected: (value) => pick(name, value),
                    })
                  }
                />
              </Box>
            );
          })
        : null}
      {isPartnerMarket ? null : <Box sx={{ height: 18 }} />}
      <Box data-testid="product-price" sx={{ px: `${side}px` }}>
        {priceBlock}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box sx={{ px: `${side}px` }}>
        <UnitPriceWidget
          productVariant={selectedVariant}
          textStyle={{ ...textTheme.titleSmall, fontSize: KivoFontSize.size12 }}
          showQuantity
          inParentheses={false}
          showFromPrefix
          isPartnerMarket={isPartnerMarket}
        />
      </Box>
      {stockOut ? (
        <Box
          data-testid="product-out-of-stock"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.875,
            pt: 0.5,
            px: `${side}px`,
            ...textTheme.titleSmall,
          }}
        >
          <Box
            sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: scheme.onSurface }}
          />
          {l10n.ecommerceOutOfStock}
        </Box>
      ) : null}
      <Box sx={{ height: 30 }} />
    </Box>
  );
}

function ColourSwatches(props: {
  product: Product;
  optionName: string;
  state: LoadedGetProductState;
  cubit: GetProductCubit;
  isSelectionMode: boolean;
  countryCode: string | null;
  isPartnerMarket: boolean;
  onPick: (value: ProductOptionValue) => void;
}) {
  const { product, optionName, state, cubit } = props;
  const items = toOptionValueItems(product.variants ?? [], optionName);
  const selected = state.selectedOptionValues.get(optionName) ?? null;
  const selectedIndex =
    selected === null ? -1 : items.findIndex((item) => ProductOptionValue.equals(item, selected));
  return (
    <Box
      role="group"
      aria-label={optionName}
      sx={{
        display: 'flex',
        gap: 1.625,
        height: 36,
        overflowX: 'auto',
        px: `${side}px`,
        flex: 'none',
      }}
    >
      {items.map((item, index) => {
        const resulting = cubit.getResultingVariantsIfSelecting(item);
        const cheapest = lowestPriceVariant(resulting);
        return (
          <ProductColorVariantIcon
            key={`${item.value ?? ''}-${index}`}
            color={item.color}
            label={item.value ?? optionName}
            isSelected={index === selectedIndex}
            size={35}
            selectedBorderWidth={2}
            inset={1}
            isOutOfStock={
              !props.isSelectionMode && !resulting.some((v) => (v.inventoryQuantity ?? 0) >= 1)
            }
            showSale={
              product.currency !== null &&
              cheapest !== null &&
              variantShouldShowDiscountPrice(cheapest, product.currency, props.countryCode)
            }
            isPartnerMarket={props.isPartnerMarket}
            onTap={() => props.onPick(item)}
          />
        );
      })}
    </Box>
  );
}
