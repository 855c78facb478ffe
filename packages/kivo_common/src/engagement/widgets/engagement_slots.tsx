/*
 * Fills the button slots of the feed and the content page with the like, favourite, more and
 * download controls. The two holder slots tell a feed page how to make its like and favourite
 * cubits, and the like and favourite buttons then look for such a cubit in the provider scope
 * above them. Both more buttons share one inner button, which must sit inside the wrapper that
 * provides the complaint and block cubits. A tap there gathers what was read during render, loads
 * the sheet's module and shows it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { read, readOrNull, useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import type { Content } from 'kivo_network';
import { BlocProviderFallback, useKivoSheets } from 'kivo_widgets';
import type { SafeVideoPlayerController } from 'safe_video_player';
import { useKivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { ContentRepository } from '../../content/content_repository';
import { LiveStreamRepository } from '../../live/repository/live_stream_repository';
import { BlockUserCubit } from '../../profile/block_user_cubit';
import { ProfileRepository } from '../../profile/profile_repository';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { useOwnUsername } from '../../profile/widgets/use_own_username';
import type { ContentPageSlotProps } from '../../video/widgets/content_page_slots';
import type { FeedPageHolderSlot } from '../../video/widgets/feed/feed_page_holder_slots';
import type { PlaybackControlSlotProps } from '../../video/widgets/feed/playback_controls_slots';
import { contentViewStreamOf } from '../../video/widgets/page_holders';
import { VideoDownloadCubit } from '../../video_download/video_download_cubit';
import { VideoDownloadButton } from '../../video_download/widgets/video_download_views';
import { isOwnContent } from '../own_content';
import { ContentMoreEnvironmentKey } from './content_more_environment';
import { FavoriteButton } from './favorite_button';
import { FavoriteCubit } from '../favorite_cubit';
import { LikeButton } from './like_button';
import { LikeCubit } from '../like_cubit';
import { MoreButton } from './more_button';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** Each feed page holds the like of its video, or goes on with the one handed over. */
export const likeFeedPageHolderSlot: FeedPageHolderSlot<LikeCubit> = {
  type: LikeCubit,
  extraKey: 'likeCubit',
  // A holder handed over is kept apart by content id: one made for content 7 does not belong to a
  // page showing content 8.
  belongsTo: (holder, content) => holder.contentId === content.contentId,
  // The repository is looked up when the holder is made, and the new cubit also listens to the
  // views coming from the page's own content cubit.
  create: (scope, contentId, contentCubit) =>
    new LikeCubit(contentId, read(scope, ContentRepository), {
      contentViewStream: contentViewStreamOf(contentCubit),
    }),
};

/**
 * Works like the like slot above; its own type and extra key keep the two holders of one page from
 * being mixed up.
 */
export const favoriteFeedPageHolderSlot: FeedPageHolderSlot<FavoriteCubit> = {
  type: FavoriteCubit,
  extraKey: 'favoriteCubit',
  belongsTo: (holder, content) => holder.contentId === content.contentId,
  create: (scope, contentId, contentCubit) =>
    new FavoriteCubit(contentId, read(scope, ContentRepository), {
      contentViewStream: contentViewStreamOf(contentCubit),
    }),
};

/**
 * Passes no cubit, so the button takes the like holder above if its content id matches this view,
 * and otherwise makes one. The count here does not open the like list.
 */
export function PlaybackLikeButton(props: PlaybackControlSlotProps) {
  return (
    <LikeButton
      contentView={props.contentView}
      showCount
      overVideo
      backgroundColor={props.backgroundColor}
    />
  );
}

/**
 * No content is passed: the bookmark depends wholly on a favourite cubit provided above and draws
 * nothing without one.
 */
export function PlaybackFavoriteButton(props: PlaybackControlSlotProps) {
  return <FavoriteButton overVideo showCount={false} backgroundColor={props.backgroundColor} />;
}

/**
 * Hands the page's player controller on to the sheet; no refresh callback is given, so the sheet
 * receives null for it.
 */
export function PlaybackMoreButton(props: PlaybackControlSlotProps) {
  return (
    <MoreSheetHolders>
      <MoreSheetButton
        content={props.content}
        controller={props.controller}
        buttonColor={props.backgroundColor}
      />
    </MoreSheetHolders>
  );
}

/** The author row shows the count, which opens the like list; the app bar shows none. */
export function ContentPageLikeButton(props: ContentPageSlotProps) {
  // Off the video the heart takes the theme's text colour and has no blurred background.
  return (
    <LikeButton
      contentView={props.contentView}
      showCount={props.showCount}
      overVideo={false}
      openLikeListOnCountTap={props.showCount}
    />
  );
}

export function ContentPageFavoriteButton(props: ContentPageSlotProps) {
  return <FavoriteButton overVideo={false} showCount={props.showCount} />;
}

/**
 * The sheet gets no player controller from here. The icon falls back to white, so the 30% black
 * behind it gives it contrast on a light page.
 */
export function ContentPageMoreButton(props: ContentPageSlotProps & { onRefresh?: () => void }) {
  return (
    <MoreSheetHolders>
      <MoreSheetButton
        content={props.content}
        controller={null}
        buttonColor={withAlpha(KivoPalette.black, 0.3)}
        onRefresh={props.onRefresh ?? null}
      />
    </MoreSheetHolders>
  );
}

/** The page's complaint and block holders, or the button's own where the page has none. */
function MoreSheetHolders(props: { children: ReactNode }) {
  const scope = useProviderScope();
  // A function rather than a value, so the profile repository is looked up only when one of the
  // create callbacks runs. A page that brings both cubits is not asked for it by this render.
  const profiles = () => read(scope, ProfileRepository);
  return (
    <BlocProviderFallback
      type={ReportComplaintCubit}
      existing={useReadOrNull(ReportComplaintCubit)}
      create={() => new ReportComplaintCubit(profiles())}
    >
      <BlocProviderFallback
        type={BlockUserCubit}
        existing={useReadOrNull(BlockUserCubit)}
        create={() => new BlockUserCubit(profiles())}
      >
        {props.children}
      </BlocProviderFallback>
    </BlocProviderFallback>
  );
}

/**
 * Must be rendered below MoreSheetHolders, since it reads both cubits without a null fallback.
 * Hooks cannot run inside the tap handler, so everything that comes from one is read here and
 * captured by the closure.
 */
function MoreSheetButton(props: {
  content: Content;
  controller: SafeVideoPlayerController | null;
  buttonColor: string;
  onRefresh?: (() => void) | null;
}) {
  const scope = useProviderScope();
  const sheets = useKivoSheets();
  const callbacks = useKivoCommonConfiguration();
  const myUsername = useOwnUsername();
  const environment = useReadOrNull(ContentMoreEnvironmentKey);
  const reportComplaintCubit = useRead(ReportComplaintCubit);
  const blockUserCubit = useRead(BlockUserCubit);
  // The sheet's code comes with the first tap, so the pages with the button load without it.
  const open = async () => {
    // The module loader keeps the module after the first import, so later taps do not fetch it
    // again.
    const { ContentMoreBottomSheet } = await import('./content_more_bottom_sheet');
    // The repositories are looked up through the scope only at this point. The live stream
    // repository may be missing and is then passed as null.
    await ContentMoreBottomSheet.show(sheets, {
      content: props.content,
      controller: props.controller,
      myUsername,
      onRefresh: props.onRefresh ?? null,
      environment: environment ?? {
        isDeveloper: false,
        clipboard: null,
        // Where the app provides no environment, the sheet is told it is no developer build, has
        // no clipboard, and leaving the detail view does nothing.
        popToPageBeforeDetailView: () => undefined,
      },
      reportComplaintCubit,
      blockUserCubit,
      contentRepository: read(scope, ContentRepository),
      liveStreamRepository: readOrNull(scope, LiveStreamRepository),
      callbacks,
    });
  };
  return <MoreButton onTap={() => void open()} buttonColor={props.buttonColor} />;
}

/** One's own videos can be saved to the gallery from the player. */
export function PlaybackDownloadButton(props: PlaybackControlSlotProps) {
  const myUsername = useOwnUsername();
  const downloads = useReadOrNull(VideoDownloadCubit);
  const contentId = props.content.contentId;
  // Nothing is drawn without a download cubit above, without a content id, or for someone else's
  // content. The hooks stay above this return so that they run in the same order on every render,
  // and the id check narrows the type for the button below.
  if (!downloads || contentId === null || !isOwnContent(props.content, myUsername)) return null;
  return (
    <Box sx={{ mt: 1.5 }}>
      <VideoDownloadButton
        contentId={contentId}
        title={props.content.info?.name ?? null}
        backgroundColor={props.backgroundColor}
      />
    </Box>
  );
}
