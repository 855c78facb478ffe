import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { useTheme } from '@mui/material/styles';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Referrer } from 'kivo_network';
import {
  BlocProvider,
  KivoIconButton,
  SafeCircularProgressIndicator,
  kitColors,
  useCubitState,
} from 'kivo_widgets';
import { AnalyticsService } from '../../analytics/analytics_service';
import type { ProductAnalyticsSource } from '../../analytics/analytics_vocabulary';
import { WishlistItemCubit } from '../wishlist_item_cubit';
import { EcommerceRepository } from '../ecommerce_repository';
import { KivoFontSize } from 'kivo_theme';

export interface WishlistButtonProps {
  readonly backgroundColor: string;
  readonly productId: number | null;
  readonly productVariantId: number | null;
  readonly referrer: Referrer | null;
  readonly source: ProductAnalyticsSource;
}

/** The heart that puts one variant on the wishlist or takes it off; nothing without a variant. */
export function WishlistButton(props: WishlistButtonProps) {
  const provided = useReadOrNull(WishlistItemCubit);
  const repository = useRead(EcommerceRepository);
  const { productVariantId } = props;
  if (productVariantId === null) return null;
  if (provided) return <WishlistHeart {...props} cubit={provided} />;
  return (
    <BlocProvider
      // Another variant has its own wishlist state.
      key={productVariantId}
      type={WishlistItemCubit}
      create={() => new WishlistItemCubit(repository, productVariantId, props.referrer)}
    >
      <ProvidedHeart {...props} />
    </BlocProvider>
  );
}

function ProvidedHeart(props: WishlistButtonProps) {
  return <WishlistHeart {...props} cubit={useRead(WishlistItemCubit)} />;
}

function WishlistHeart(props: WishlistButtonProps & { cubit: WishlistItemCubit }) {
  const { cubit, productId, productVariantId, source } = props;
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const analytics = useRead(AnalyticsService);
  const state = useCubitState(cubit);
  const onTap = () => {
    // A call is running: the spinner takes no second tap.
    if (state === null) return;
    if (state === true) {
      analytics.track('productRemovedFromWishlist', {
        variantId: productVariantId,
        source,
        productId,
      });
      void cubit.delete();
    } else {
      analytics.track('productAddedToWishlist', {
        productId,
        variantId: productVariantId,
        source,
      });
      // Unread, its state is read again first: the variant may be on the wishlist already.
      void (state === 'unread' ? cubit.readAndAdd() : cubit.add());
    }
  };
  // Unread, it is drawn empty: a tap reads it again and adds the variant.
  const onWishlist = state === true;
  const Heart = onWishlist ? Favorite : FavoriteBorder;
  return (
    <KivoIconButton
      squareSize={36}
      backgroundColor={props.backgroundColor}
      label={l10n.ecommerceWishlist}
      onPressed={onTap}
    >
      {state === null ? (
        <SafeCircularProgressIndicator />
      ) : (
        <Heart
          data-testid="wishlist-heart"
          data-on-wishlist={onWishlist}
          sx={{ fontSize: KivoFontSize.size22, color: scheme.onSurface }}
        />
      )}
    </KivoIconButton>
  );
}
