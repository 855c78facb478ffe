import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { loadCodeAgain } from 'dovra_service';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { contentToReferrer, type Content, type ProductVariant } from 'kivo_network';
import {
  EmojiAndTaggedUsersAwareText,
  ExpandableEmojiAwareText,
  MountAtOnce,
  StaggeredMount,
  StyledSnackBar,
  useKivoSheets,
  useOnDemand,
  useStyledSnackBar,
} from 'kivo_widgets';
import { type SafeVideoPlayerController } from 'safe_video_player';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { ContentPostDateText } from '../../../content/widgets/content_post_date_text';
import { ShopKey } from '../../../ecommerce/widgets/shop_key';
import { Avatar, ProfileButton, ProfileName } from '../../../profile/widgets/profile_views';
import type { SubtitleController } from '../../subtitle_controller';
import { FeaturedProductsWhenHere } from './featured_products_when_here';
import { feedPlayerViews } from './feed_player_views_on_demand';
import { usePlaybackPageRestorer } from './playback_page_restorer';
import { PlaybackControlsSlotsKey, type PlaybackControlSlotProps } from './playback_controls_slots';
import { SubtitleText } from './subtitle_text';
import { KivoPalette, minimumTouchTarget, withAlpha } from 'kivo_theme';

export const buttonBackground = withAlpha(KivoPalette.black, 0.33);

export const progressBarHeight = 4;
/** The seek bar takes taps this far above its line. */
export const progressBarTapPadding = 32;

export function Gap(props: { size: number }) {
  return <Box sx={{ height: props.size, flex: 'none' }} />;
}

/**
 * A part of the layer drawn a frame after the rest, each in a task of its own: a page's overlay
 * drawn at once takes a long task on a phone, while the feed swipes over the page before it.
 */
export function Later(props: { children: ReactNode; last?: boolean }) {
  const reveal = useContext(RevealLayer);
  return (
    <StaggeredMount placeholderHeight={0} {...(props.last && reveal ? { onShown: reveal } : {})}>
      {props.children}
    </StaggeredMount>
  );
}

/** Called by a column's last part once it is drawn; the parts are drawn in their order. */
const RevealLayer = createContext<(() => void) | null>(null);
/** Whether the column is drawn and shown. */
const LayerShown = createContext(true);

/**
 * A column of the layer out of sight until its last part is drawn: it grows from the bottom, so
 * each part drawn would move those above it, a shift of the page at every part. The two columns
 * stand side by side, so the texts on the left show without waiting for the buttons' parts.
 */
function HiddenUntilDrawn(props: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  const reveal = useCallback(() => setDrawn(true), []);
  // The children are the same elements when only `drawn` changes, so they are not drawn again.
  return (
    <RevealLayer.Provider value={reveal}>
      <LayerShown.Provider value={drawn}>
        <Box sx={{ display: 'contents' }} style={drawn ? undefined : { visibility: 'hidden' }}>
          {props.children}
        </Box>
      </LayerShown.Provider>
    </RevealLayer.Provider>
  );
}

/**
 * The buttons' column, as wide before its buttons come and while they are drawn one by one as
 * with them: the texts beside it keep their lines, and the author row its place.
 */
export const buttonsColumn = {
  pr: 3,
  flex: 'none',
  boxSizing: 'content-box',
  minWidth: minimumTouchTarget,
} as const;

/** A part of the layer that takes taps; the layer's empty space lets them through. */
export function Tappable(props: { children: ReactNode; sx?: object }) {
  return <Box sx={{ pointerEvents: 'auto', ...props.sx }}>{props.children}</Box>;
}

/**
 * Drawn again only for a new content or player, not for every position of the video. The texts
 * show while the player gets ready; the buttons, which act on it, once it is.
 */
export const InformationLayer = memo(function InformationLayer(props: {
  content: Content;
  contentView: PlaybackControlSlotProps['contentView'];
  controller: SafeVideoPlayerController | null;
  subtitleController?: SubtitleController | null;
}) {
  const { controller } = props;
  const views = useOnDemand(feedPlayerViews, controller !== null);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        pt: 3,
        display: 'flex',
        alignItems: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <HiddenUntilDrawn>
        <ContentInformation content={props.content} controller={controller} />
      </HiddenUntilDrawn>
      {controller && views ? (
        // Part by part on the page the feed opens on too: they come once the player is ready,
        // out of sight until all are drawn, and drawn at once they were a long task.
        <MountAtOnce.Provider value={false}>
          <HiddenUntilDrawn>
            <views.EngagementButtons {...props} controller={controller} />
          </HiddenUntilDrawn>
        </MountAtOnce.Provider>
      ) : (
        <Box sx={buttonsColumn} />
      )}
    </Box>
  );
});

/** Opens a featured product over the feed, which holds still on its page meanwhile. */
function useFeaturedProductTap(content: Content) {
  const analytics = useRead(AnalyticsService);
  const restorer = usePlaybackPageRestorer();
  const sheets = useKivoSheets();
  const shop = useReadOrNull(ShopKey);
  const snackBar = useStyledSnackBar();
  const l10n = useKivoLocalizations();
  const callbacks = useKivoCommonConfiguration();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  return async (variant: ProductVariant) => {
    if (content.contentId !== null && variant.productId !== null) {
      analytics.track('linkedProductItemTapped', {
        contentId: content.contentId,
        productId: variant.productId,
      });
    }
    const page = restorer?.getCurrentPage() ?? null;
    restorer?.scrollEnabled.next(false);
    try {
      // The dialog's code (the product's sanitised text among it) comes with its first opening,
      // with the shop its bag and wishlist buttons read.
      const [{ FeaturedProductDetailsDialog }] = await loadCodeAgain(
        () => Promise.all([import('./featured_product_details_dialog'), shop?.()]),
        { pressed: true },
      );
      await FeaturedProductDetailsDialog.show(sheets, variant, {
        referrer: contentToReferrer(content),
        openProduct: (product, variantId, referrer) =>
          callbacks.pushProductDetail(product, variantId, true, referrer),
      });
    } catch {
      // Its code or the shop's did not arrive: a tap again tries again.
      void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
    } finally {
      if (mounted.current && restorer) {
        restorer.scrollEnabled.next(true);
        if (page !== null) restorer.restoreToPage(page);
      }
    }
  };
}

/**
 * The featured products' strip, whose code, prices and products' records come once the column is
 * shown: they are an extra over the video, and the title need not wait for them.
 */
function FeaturedProductsOnceShown(props: {
  onProductTap: (variant: ProductVariant) => Promise<void>;
}) {
  return <FeaturedProductsWhenHere wanted={useContext(LayerShown)} {...props} />;
}

/** The left column: captions, featured products, author, title, description and date. */
function ContentInformation(props: {
  content: Content;
  controller: SafeVideoPlayerController | null;
}) {
  const { content, controller } = props;
  const theme = useTheme();
  const slots = useReadOrNull(PlaybackControlsSlotsKey) ?? {};
  const onProductTap = useFeaturedProductTap(content);
  const author = content.author!;
  const styles = useMemo(() => {
    const white = { color: theme.palette.common.white };
    return {
      white,
      name: { ...theme.kivo?.kivoTheme.profileNameStyle, ...white },
      body: { ...theme.typography.bodySmall, ...white },
    };
  }, [theme]);
  const { white } = styles;
  const FollowArea = slots.followArea;
  const description = content.info?.desc;
  const posted = content.publishDate ?? content.created?.date ?? null;

  return (
    <Box
      data-testid="playback-information"
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Later>
        <Box sx={{ pl: 2.25, pr: 1, pb: 2.75 }}>
          {controller ? <SubtitleText player={controller} /> : null}
        </Box>
        <Tappable sx={{ pb: 1.5 }}>
          <FeaturedProductsOnceShown onProductTap={onProductTap} />
        </Tappable>
      </Later>
      <Later>
        <Tappable sx={{ px: 3, display: 'flex', alignItems: 'center', gap: 1 }}>
          <ProfileButton profile={author} navigationType="enabled" nameDisplayPriority="nickname">
            <Avatar profile={author} size={40} navigationType="enabled" />
            <Box sx={{ minWidth: 0, flexShrink: 1, display: 'flex' }}>
              <ProfileName
                profile={author}
                navigationType="enabled"
                nameDisplayPriority="nickname"
                leadingInset={3}
                textStyle={styles.name}
              />
            </Box>
          </ProfileButton>
          {FollowArea ? <FollowArea key={author.username ?? ''} content={content} /> : null}
        </Tappable>
      </Later>
      <Later last>
        <Box sx={{ px: 3, pt: 1.5, ...theme.typography.titleSmall, ...white }}>
          <EmojiAndTaggedUsersAwareText
            text={content.info?.name ?? ''}
            maxLines={1}
            overflow="ellipsis"
            nicknamesTappable={false}
          />
        </Box>
        {description ? (
          <Tappable sx={{ px: 3, pt: 1.5 }}>
            <ExpandableEmojiAwareText text={description} maxLines={2} style={styles.body} />
          </Tappable>
        ) : null}
        {posted ? (
          <Box sx={{ px: 3, pt: 1 }}>
            <ContentPostDateText publishDate={posted} style={styles.body} />
          </Box>
        ) : null}
      </Later>
      <Gap size={32} />
    </Box>
  );
}
