/*
 * Draws a wishlist entry and carries out what can be done with it. The outer component picks
 * between the undo bar and the full row by whether the entry has a delete operation. The row takes
 * its handlers from one hook, which talks to the wishlist and bag cubits, the sharer and the
 * analytics, while the price part works out by itself what to show. Product, variant and ids may
 * each be null, and the parts they feed are then left out or shown empty.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import IosShareIcon from '@mui/icons-material/IosShare';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { useRead } from 'dovra_widgets';
import {
  CartCubit,
  ProductImageWidget,
  SoldAndShippedByWidget,
  UnitPriceWidget,
  useIsPartnerMarket,
  useKivoCommonConfiguration,
  useProfileCountryCode,
  WishlistCubit,
  wishlistEntryToReferrer,
  type WishlistEnhancedItem,
  useBagAdd,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { effectiveVendorProfile, variantShouldShowDiscountPrice } from 'kivo_network';
import {
  DiscountPillWidget,
  KivoButton,
  UnableToBuyWidget,
  kitColors,
  useBlocListener,
  useKitTextTheme,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { Sharer } from '../../links/sharer';
import { UndoBar } from './undo_bar';
import { useMoneyFormat } from './use_money_format';
import { KivoFontSize } from 'kivo_theme';

/**
 * Cuts text only together with a rule that limits its lines: the titles add nowrap, the variant
 * text a two-line clamp.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * One wishlist entry: its vendor header when it starts a group, the product with its price, add
 * to bag, share and remove; while its removal can still be undone, the undo bar alone.
 */
export function WishlistItemWidget(props: { entry: WishlistEnhancedItem; showHeader: boolean }) {
  const l10n = useKivoLocalizations();
  const wishlist = useRead(WishlistCubit);
  const { item, deleteOperation } = props.entry;
  const id = item.productVariantId;
  // The row is a component of its own, so its hooks aren't skipped when this branch returns early.
  // Switching to the undo bar unmounts the row, which also drops its spinner state.
  if (deleteOperation) {
    return (
      <Box sx={{ py: 1 }}>
        <UndoBar
          message={l10n.ecommerceWishlistItemRemoved}
          isLoading={false}
          onUndo={() => {
            // Undo finds the entry by its variant id, so without one a tap does nothing.
            if (id !== null) void wishlist.undo(id);
          }}
        />
      </Box>
    );
  }
  return <WishlistEntryRow {...props} />;
}

function WishlistEntryRow(props: { entry: WishlistEnhancedItem; showHeader: boolean }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const { entry } = props;
  const { item } = entry;
  const id = item.productVariantId;
  const variant = item.productVariant;
  const product = variant?.product ?? null;
  const isPartnerMarket = useIsPartnerMarket(product?.vendor?.regionId);
  // The handler for opening is undefined when there is no product, and the image button is
  // disabled by that same value.
  const { adding, open, addToBag, remove, share } = useWishlistEntryActions(entry);

  // A missing quantity counts as 0 and so as sold out, while a missing variant doesn't count as
  // sold out at all. A quantity of 1 is still in stock.
  const outOfStock = variant !== null && (variant.inventoryQuantity ?? 0) < 1;
  // Sold out fades what is drawn in the text's own colour; the muted and sale texts are faint
  // already, and faded further they could no longer be read.
  const opacity = outOfStock ? 0.5 : 1;
  // The override wins whenever it isn't null or undefined, so an empty override would be shown as
  // it is.
  const title = product?.titleOverride ?? product?.title ?? '';
  const muted: CSSProperties = { ...textTheme.headlineSmall, color: scheme.onSurfaceVariant };

  // In a partner market the add button gives way to a notice, and it is also left out without a
  // variant id, which adding needs. A sold-out entry keeps the button but gives it no handler. The
  // variant's title is hidden when the product has only its default variant, since there is
  // nothing to tell apart.
  return (
    <Box sx={{ px: 3, py: 1.5 }}>
      {props.showHeader ? <VendorHeader product={product} /> : null}
      <Box role="group" aria-label={title} sx={{ display: 'flex', gap: 2 }}>
        <ButtonBase
          onClick={open}
          disabled={!open}
          aria-label={title}
          sx={{ borderRadius: 2, alignSelf: 'flex-start' }}
        >
          <ProductImageWidget productVariant={variant} width={72} height={72} opacity={opacity} />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Box
            component="span"
            sx={{ ...textTheme.headlineMedium, whiteSpace: 'nowrap', ...ellipsis, opacity }}
          >
            {title}
          </Box>
          <UnitPriceWidget
            product={product}
            productVariant={variant}
            kind="wishlistLine"
            isPartnerMarket={isPartnerMarket}
            textStyle={muted}
          />
          {product?.hasOnlyDefaultVariant === true ? null : (
            <Box
              component="span"
              sx={{
                ...muted,
                ...ellipsis,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {variant?.titleOverride ?? variant?.title ?? ''}
            </Box>
          )}
          <WishlistEntryPrice entry={entry} opacity={opacity} muted={muted} />
          {outOfStock ? <UnableToBuyWidget text={l10n.ecommerceOutOfStock} dotFirst /> : null}
          {isPartnerMarket ? (
            <UnableToBuyWidget text={l10n.productNotSoldInYourMarket} dotFirst />
          ) : null}
          {!isPartnerMarket && id !== null ? (
            <Box sx={{ pt: 1, opacity: outOfStock ? 0.5 : 1 }}>
              <KivoButton.grey
                text={l10n.ecommerceAddToBag}
                height={36}
                loading={adding}
                onPressed={outOfStock ? undefined : addToBag}
              />
            </Box>
          ) : null}
        </Box>
        <EntryIconActions
          canShare={product?.productId !== null && product !== null}
          canRemove={id !== null}
          onShare={share}
          onRemove={remove}
        />
      </Box>
    </Box>
  );
}

/**
 * Leaves out an action that can't work instead of disabling it. Sharing passes on the pressed
 * button, which the sharer receives as its target element.
 */
function EntryIconActions(props: {
  canShare: boolean;
  canRemove: boolean;
  onShare: (target: Element) => void;
  onRemove: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {props.canShare ? (
        <IconButton
          aria-label={l10n.commonShare}
          onClick={(event) => props.onShare(event.currentTarget)}
          sx={{ color: scheme.onSurface }}
        >
          <IosShareIcon fontSize="small" />
        </IconButton>
      ) : null}
      {props.canRemove ? (
        <IconButton
          aria-label={l10n.ecommerceWishlistRemoveItem}
          onClick={props.onRemove}
          sx={{ color: scheme.onSurface }}
        >
          <DeleteOutlinedIcon fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}

/** Opening, adding to the bag, removing and sharing an entry, each with its analytics. */
function useWishlistEntryActions(entry: WishlistEnhancedItem) {
  const analyticsService = useAnalyticsService();
  const configuration = useKivoCommonConfiguration();
  const wishlist = useRead(WishlistCubit);
  const cart = useRead(CartCubit);
  const addToBagOnce = useBagAdd();
  const sharer = useRead(Sharer);
  const { item } = entry;
  const id = item.productVariantId;
  const variant = item.productVariant;
  const product = variant?.product ?? null;
  const title = product?.titleOverride ?? product?.title ?? '';
  // Kept for each row, so only the tapped entry shows a spinner although all rows listen to the
  // same bag.
  const [adding, setAdding] = useState(false);
  // The next finished bag operation ends the add's spinner.
  useBlocListener(
    cart,
    () => setAdding(false),
    (_previous, next) => !next.isLoading,
  );

  // Opening needs only the product. A null variant id skips the wishlist's log but is still passed
  // on to the product page.
  const open = product
    ? () => {
        if (id !== null) wishlist.logOpenProduct(id);
        configuration.pushProductDetail(product, id, false, wishlistEntryToReferrer(entry));
      }
    : undefined;
  const addToBag = () => {
    // The row hides the button without an id; the check here also narrows the type for the calls
    // below.
    if (id === null) return;
    // Set before the add begins, so the spinner shows at once and a bag state that arrives later
    // can clear it.
    setAdding(true);
    analyticsService.track('productAddedToBag', {
      variant,
      source: 'wishlist',
      product,
      variantId: id,
    });
    wishlist.logAddToBag(id);
    // The add isn't awaited: the end of the spinner comes from the bag's state and not from this
    // promise.
    void addToBagOnce(id, wishlistEntryToReferrer(entry));
  };
  const remove = () => {
    if (id === null) return;
    analyticsService.track('productRemovedFromWishlist', {
      variantId: id,
      source: 'wishlist',
      product,
      variant,
    });
    // Nothing is removed from the screen here; the row gives way to the undo bar once the entry
    // comes back with a delete operation.
    void wishlist.delete(id);
  };
  const share = (target: Element) => {
    // The same condition decides whether the share button is drawn. The variant id may be null and
    // is passed along as it is.
    if (!product || product.productId === null) return;
    void sharer.shareProduct(target, title, product.productId, id);
    // Tracked as soon as sharing starts, without waiting for its outcome, so a share the user
    // cancels is counted too.
    analyticsService.track('productShared', { product, variant, source: 'wishlist' });
  };
  return { adding, open, addToBag, remove, share };
}

/**
 * Derived from the entry's own type, so it follows any change to the product there.
 */
type WishlistProduct = NonNullable<WishlistEnhancedItem['item']['productVariant']>['product'];

function VendorHeader(props: { product: WishlistProduct | null }) {
  const textTheme = useKitTextTheme();
  const { product } = props;
  // A missing product or profile leaves the heading empty. The line about the seller appears only
  // for a product with a sub-vendor, and isn't tappable here.
  return (
    <Box sx={{ pb: 1.5 }}>
      <Box
        component="h2"
        sx={{ ...textTheme.displaySmall, m: 0, whiteSpace: 'nowrap', ...ellipsis }}
      >
        {(product && effectiveVendorProfile(product)?.displayName) ?? ''}
      </Box>
      {product?.subVendor ? (
        <Box sx={{ pt: 0.5 }}>
          <SoldAndShippedByWidget profile={product.subVendor} isTappable={false} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The price where the market sells it: struck with a pill beside a discount. */
function WishlistEntryPrice(props: {
  entry: WishlistEnhancedItem;
  opacity: number;
  muted: CSSProperties;
}) {
  const textTheme = useKitTextTheme();
  const { tokens } = kitColors(useTheme());
  const money = useMoneyFormat();
  const countryCode = useProfileCountryCode();
  const { opacity, muted } = props;
  const { item } = props.entry;
  const id = item.productVariantId;
  const variant = item.productVariant;
  const product = variant?.product ?? null;
  const isPartnerMarket = useIsPartnerMarket(product?.vendor?.regionId);
  const currency = product?.currency ?? null;
  // An entry without a variant id is priced by its product. With an id only the variant's price
  // counts, and a missing one isn't replaced by the product's.
  const amount = id === null ? (product?.price ?? null) : (variant?.price ?? null);
  // An amount of 0 still shows, since the tests are against null. An unknown currency or a partner
  // market hides the price altogether.
  const showPrice = amount !== null && currency !== null && !isPartnerMarket;
  const discounted =
    showPrice && variant !== null && variantShouldShowDiscountPrice(variant, currency, countryCode);
  // The old price may be unknown and then leaves the struck text empty, and a missing percentage
  // is passed to the pill as 0. The sale price ignores the row's opacity, unlike the plain price
  // below.
  if (showPrice && discounted && variant) {
    return (
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <s style={muted}>{money.formatOrNull(currency, variant.compareAtPrice) ?? ''}</s>
          <DiscountPillWidget
            discountPercent={variant.discountPercentage ?? 0}
            style={{ fontSize: KivoFontSize.size12, lineHeight: 1.2 }}
          />
        </Box>
        <span style={{ ...textTheme.headlineMedium, color: tokens.sale }}>
          {money.format(currency, amount)}
        </span>
      </Box>
    );
  }
  if (showPrice) {
    return (
      <span style={{ ...textTheme.headlineMedium, opacity }}>{money.format(currency, amount)}</span>
    );
  }
  return null;
}
