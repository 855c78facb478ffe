import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  Avatar,
  ProfileButton,
  ContentCubit,
  ContentPageSlotsKey,
  ContentPostDateText,
  ContentSharerKey,
  InterestsCubit,
  MyProfileCubit,
  PlaybackCubit,
  PlaybackPageMultiBlockProviderWrapper,
  ProfileName,
  useKivoCommonConfiguration,
  type OpenMoreSimilar,
  AnalyticsService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { refusalOf, type Content, type ContentView, type Refusal } from 'kivo_network';
import {
  EmojiAndTaggedUsersAwareText,
  ExpandableEmojiAwareText,
  NotImplementedYet,
  OnDemand,
  OnPageReady,
  PreRollInterestsPill,
  SafeCircularProgressIndicator,
  SafeFocusDetector,
  ShareButton,
  StaggeredMount,
  useTasksSinceMount,
  useCubitState,
  useCubitStateInTask,
  useKitTextTheme,
  useOnDemand,
  useOnDemandFailed,
  whenFirstScreenPicturesSettle,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { RefusedView } from '../error/refused_page';
import { useIsTopRoute } from '../routing/stacked_route_page';
import type { MasterclassCheckoutRoute } from '../masterclass/masterclass_checkout_navigation';
import { PreRollAppBar, preRollExpandedHeight } from './pre_roll_app_bar';
import type { PreRollRouteArguments } from './pre_roll_arguments';
import { PreRollToolbar, toolbarHeight } from './pre_roll_toolbar';
import type { PreRollRelatedProps } from './pre_roll_related';

const padding = 24;
const sidePadding = { left: padding, right: padding } as const;

/** The detail page of one content: its holders and its screen. */
export function PreRollPage(props: {
  args: PreRollRouteArguments & { contentId: number };
  checkoutRoute: MasterclassCheckoutRoute;
}) {
  const { args } = props;
  const isTop = useIsTopRoute();
  return (
    <OnPageReady onReady={() => args.onPageBuilt?.()} isCurrentRoute={isTop}>
      <PlaybackPageMultiBlockProviderWrapper
        contentId={args.contentId}
        contentView={args.initialContentView}
        handedOver={args.holders}
      >
        <PreRollScreen
          onRefresh={args.onRefresh}
          initialContentViews={args.initialContentViews}
          checkoutRoute={props.checkoutRoute}
        />
      </PlaybackPageMultiBlockProviderWrapper>
    </OnPageReady>
  );
}

/** The player's position, followed only while the page is in view. */
function usePlaybackPosition(focused: boolean): number | null {
  const playbackCubit = useRead(PlaybackCubit);
  const [position, setPosition] = useState(
    () => playbackCubit.state.playbackStatistics?.currentPosition ?? null,
  );
  useEffect(() => {
    if (!focused) return;
    const take = () => setPosition(playbackCubit.state.playbackStatistics?.currentPosition ?? null);
    take();
    const subscription = playbackCubit.stream.subscribe(take);
    return () => subscription.unsubscribe();
  }, [focused, playbackCubit]);
  return position;
}

/** The content on show and whether it is the signed-in user's own. */
function usePreRollContent() {
  const contentCubit = useRead(ContentCubit);
  // The screen is a large drawing: a state that changed while it was first drawn is drawn in a
  // task of its own, not in the one that drew it.
  const contentState = useCubitStateInTask(contentCubit);
  const profileState = useCubitStateInTask(useRead(MyProfileCubit));
  const contentView = contentState.contentView;
  const content = contentView?.content ?? null;
  // Until both are known the two absent names count as equal, so nothing offers to follow.
  const isOwnContent =
    (profileState.profile?.username ?? null) === (content?.author?.username ?? null);
  return { contentCubit, contentState, contentView, content, isOwnContent };
}

function PreRollScreen(props: {
  onRefresh: (() => void) | null;
  initialContentViews: readonly ContentView[] | null;
  checkoutRoute: MasterclassCheckoutRoute;
}) {
  const navigator = useAppNavigator();
  const [focused, setFocused] = useState(false);
  const [scrollTop, setScrollTop] = useState(0);
  const { contentCubit, contentState, contentView, content, isOwnContent } = usePreRollContent();
  const playbackPosition = usePlaybackPosition(focused);

  const onMore: OpenMoreSimilar = (contentId, holder) =>
    void navigator.push('moreSimilarContent', {
      query: { 'content-id': String(contentId) },
      extra: holder,
    });
  const onBack = () => void (navigator.canPop() ? navigator.pop() : navigator.go('home'));

  const hasInterests = (content?.interests?.length ?? 0) > 0;

  if (contentState.kind === 'error' && contentView === null) {
    return (
      <PreRollLoadError
        refusal={refusalOf(contentState.exception)}
        onBack={onBack}
        onRetry={() => void contentCubit.load()}
      />
    );
  }

  return (
    <SafeFocusDetector
      style={{ height: '100dvh' }}
      onFocusGained={() => setFocused(true)}
      onFocusLost={() => setFocused(false)}
    >
      <Box
        component="main"
        data-key="preRollScrollable"
        aria-label={content?.info?.name ?? undefined}
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        sx={{
          height: '100dvh',
          overflowY: 'auto',
          overscrollBehaviorY: 'auto',
          bgcolor: 'background.default',
        }}
      >
        <PreRollAppBar
          contentView={contentView}
          expandedHeight={preRollExpandedHeight}
          isOwnContent={isOwnContent}
          playbackPosition={playbackPosition}
          onRefresh={props.onRefresh}
          initialContentViews={props.initialContentViews}
          scrollTop={scrollTop}
          onBack={onBack}
          checkoutRoute={props.checkoutRoute}
        />
        {contentView && content ? (
          <UnderTheCover>
            <Box sx={{ px: `${padding}px` }}>
              <AuthorRow content={content} contentView={contentView} isOwnContent={isOwnContent} />
              <Box sx={{ height: 18 }} />
              <PreRollHeadline content={content} />
              {hasInterests ? (
                <>
                  <Box sx={{ height: 22 }} />
                  <PreRollInterestsWidget />
                </>
              ) : null}
            </Box>
            {/* Below the first screen: drawn after it, so the cover is asked for and painted
                without waiting for the comments, products and similar contents to be drawn too. */}
            <StaggeredMount placeholderHeight={0}>
              <PreRollRelatedWhenHere
                content={content}
                contentView={contentView}
                isOwnContent={isOwnContent}
                onMore={onMore}
                padding={sidePadding}
              />
            </StaggeredMount>
          </UnderTheCover>
        ) : (
          <Box sx={{ px: `${padding}px` }}>
            <Box sx={{ height: 18 }} />
            <PreRollHeadline content={null} />
            {/* The content still on its way: the kit's spinner where its text will be. */}
            <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
              <SafeCircularProgressIndicator />
            </Box>
          </Box>
        )}
        <Box sx={{ height: 44 }} />
      </Box>
    </SafeFocusDetector>
  );
}

/**
 * What lies under the cover, drawn a task after the content's first drawing: the author, the
 * engagement buttons and the text, in one drawing with the cover's bar, were one long task.
 */
function UnderTheCover(props: { children: ReactNode }) {
  const coverDrawn = useTasksSinceMount(1) > 0;
  return coverDrawn ? props.children : null;
}

// Drawn after the first screen, from code fetched then: the comments preview and the product
// and similar lists with their virtualized rows, which the page's start so does not wait for.
const relatedCode = new OnDemand('pre-roll related', () =>
  import('./pre_roll_related').then(async (module) => {
    await module.relatedReady();
    return module.preRollRelated;
  }),
);

/** How long the related sections' code waits for the cover at most. */
const coverPatienceMs = 2000;

/**
 * Whether the cover is in (or failed) and painted: the related sections' code is asked for only
 * then, so the cover has the line to itself (it is the page's largest picture).
 */
function useCoverPainted(): boolean {
  const [painted, setPainted] = useState(() => relatedCode.current !== null);
  useEffect(() => {
    if (painted) return;
    // Settled: the cover is in and painted, or failed.
    return whenFirstScreenPicturesSettle(() => setPainted(true), coverPatienceMs);
  }, [painted]);
  return painted;
}

/** The related sections once their code is here; the error view with a retry if it cannot come. */
function PreRollRelatedWhenHere(props: PreRollRelatedProps) {
  const related = useOnDemand(relatedCode, useCoverPainted());
  const failed = useOnDemandFailed(relatedCode);
  if (related) return related(props);
  return failed ? <NotImplementedYet onRetry={() => relatedCode.retry()} /> : null;
}

/**
 * Nothing to show of the content yet: the error view in its place, with a way back; its retry
 * only where asking again may answer otherwise.
 */
function PreRollLoadError(props: {
  refusal: Refusal | null;
  onBack: () => void;
  onRetry: () => void;
}) {
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PreRollToolbar
        contentView={null}
        extent={toolbarHeight}
        scrolledUnder={false}
        isOwnContent={false}
        onRefresh={null}
        onBack={props.onBack}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.refusal ? (
          <RefusedView refusal={props.refusal} />
        ) : (
          <NotImplementedYet titleIsHeading onRetry={props.onRetry} />
        )}
      </Box>
    </Box>
  );
}

/** The content's name, its description and the day it was posted. */
function PreRollHeadline(props: { content: Content | null }) {
  const { content } = props;
  const { displayMedium, titleSmall, bodySmall } = useKitTextTheme();
  const postDate = content?.publishDate ?? content?.created?.date ?? null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.25 }}>
      <Box component="h1" sx={{ ...displayMedium, m: 0 }}>
        <EmojiAndTaggedUsersAwareText
          text={content?.info?.name ?? ''}
          maxLines={3}
          overflow="ellipsis"
          nicknamesTappable
        />
      </Box>
      <Box data-key="videoDescription" sx={{ width: '100%' }}>
        <ExpandableEmojiAwareText
          text={content?.info?.desc ?? ''}
          style={titleSmall}
          maxLines={4}
          expandedMaxLines={30}
        />
      </Box>
      {postDate ? <ContentPostDateText publishDate={postDate} style={bodySmall} /> : null}
    </Box>
  );
}

function AuthorRow(props: { content: Content; contentView: ContentView; isOwnContent: boolean }) {
  const { content, contentView, isOwnContent } = props;
  const l10n = useKivoLocalizations();
  const slots = useReadOrNull(ContentPageSlotsKey) ?? {};
  const sharer = useReadOrNull(ContentSharerKey);
  const analytics = useRead(AnalyticsService);
  const author = content.author;
  const shareAnchor = useRef<HTMLDivElement>(null);
  const slotProps = { content, contentView, showCount: true };
  const share = (origin: Element | null) => {
    // The link and the shared text need both.
    if (!sharer || content.contentId == null || !content.info?.name) return;
    void sharer
      .shareContent(origin, content)
      .then(() => analytics.track('contentSharedFromPreRoll', { content }));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        {author ? (
          <>
            <ProfileButton profile={author} navigationType="enabled" nameDisplayPriority="nickname">
              <Avatar profile={author} size={40} navigationType="enabled" />
              <ProfileName
                profile={author}
                navigationType="enabled"
                nameDisplayPriority="nickname"
              />
            </ProfileButton>
            {slots.followArea && !isOwnContent ? <slots.followArea content={content} /> : null}
          </>
        ) : null}
      </Box>
      {slots.likeButton ? <slots.likeButton {...slotProps} /> : null}
      {slots.commentButton ? <slots.commentButton {...slotProps} /> : null}
      {slots.favoriteButton && !isOwnContent ? <slots.favoriteButton {...slotProps} /> : null}
      <Box ref={shareAnchor}>
        <ShareButton
          blurredBackground={false}
          label={l10n.commonShare}
          onPressed={() => share(shareAnchor.current)}
        />
      </Box>
    </Box>
  );
}

/** The content's interests as pills that open the interest's page. */
function PreRollInterestsWidget() {
  const state = useCubitState(useRead(InterestsCubit));
  const callbacks = useKivoCommonConfiguration();
  const interests = state.interests ?? [];
  if (interests.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.375, justifyContent: 'center' }}>
      {interests.map((interest, index) => (
        <PreRollInterestsPill
          key={interest.id ?? index}
          label={interest.name ?? interest.shortName}
          onTap={() => callbacks.pushInterestDetails({ interestInfo: interest })}
        />
      ))}
    </Box>
  );
}
