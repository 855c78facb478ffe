import Box from '@mui/material/Box';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { merge } from 'rxjs';
import { useRead } from 'dovra_widgets';
import {
  ContentListWidget,
  FeedbackBannerCubit,
  FeedbackBannerWidget,
  InterestsCubit,
  MyProfileCubit,
  TopicPillsWidget,
  useKivoCommonConfiguration,
  type HomeContentBloc,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { isProfileComplete, type InterestInfo } from 'kivo_network';
import { useAnalyticsService } from '../analytics/use_analytics_service';
import {
  KivoRefreshIndicator,
  useCubitSelector,
  useCubitState,
  useTasksSinceMount,
  whenFirstScreenPicturesSettle,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { LazyKivoErrorScreen } from '../error/lazy_kivo_error_screen';
import { useFlavor } from '../flavor/flavor_context';
import { AppHomeFeedUpdateNudgeWidget } from './app_home_feed_update_nudge_widget';
import { CompleteProfileWidget } from './complete_profile_widget';
import type { HomeSectionKey, HomeSections } from './home_sections';

/** Asks for feedback once after each version change, until "Maybe Later". */
function FeedbackBanner() {
  const cubit = useRead(FeedbackBannerCubit);
  const shown = useCubitState(cubit);
  const navigator = useAppNavigator();
  if (!shown) return null;
  return (
    <Box sx={{ px: 2 }}>
      <FeedbackBannerWidget
        onFeedback={() => void navigator.push('sendFeedback')}
        onClose={() => void cubit.setShouldDisplayBanner(false)}
      />
    </Box>
  );
}

/** A section whose first page failed with nothing on screen. */
const isBlocking = (bloc: HomeContentBloc) =>
  bloc.state.exception !== null && bloc.state.exception !== undefined && !bloc.state.items?.length;

/** Whether any shown section's failure turns the whole tab into the error view. */
function useFullScreenError(sections: HomeSections, keys: readonly HomeSectionKey[]): boolean {
  const [blocking, setBlocking] = useState(() => keys.some((key) => isBlocking(sections.get(key))));
  useEffect(() => {
    const check = () => setBlocking(keys.some((key) => isBlocking(sections.get(key))));
    check();
    const subscription = merge(...keys.map((key) => sections.get(key).stream)).subscribe(check);
    return () => subscription.unsubscribe();
  }, [sections, keys]);
  return blocking;
}

const withMasterclasses: readonly HomeSectionKey[] = [
  'forYou',
  'news',
  'liveShows',
  'trending',
  'short',
  'masterclasses',
];
const withoutMasterclasses = withMasterclasses.filter((key) => key !== 'masterclasses');

/** A pill opens its interest as the loaded tree holds it; one the tree lacks opens nothing. */
function useTopicTap() {
  const analytics = useAnalyticsService();
  const interests = useRead(InterestsCubit);
  const callbacks = useKivoCommonConfiguration();
  return (interest: InterestInfo) => {
    analytics.track('homeTopicSelected', { interest });
    const found = interests.getInterestInfoById(interest.id ?? '');
    if (found) callbacks.pushInterestDetails({ interestInfo: found });
  };
}

/** How long the sections below the first screen wait at most for its pictures. */
const belowFirstScreenPatienceMs = 2000;

/**
 * Whether what lies below the first screen may be drawn: once the first row has drawn its first
 * page and its pictures in view are in (or failed), or after a moment whatever they do. Drawn at
 * once, the sections below asked for their pictures beside the first row's, which shared the
 * line and the phone with them.
 */
function useBelowFirstScreen(): { shown: boolean; firstPageDrawn: () => void } {
  const [shown, setShownNow] = useState(false);
  // In a transition: the first row reports its first page from its layout effects, and with its
  // pictures already in, a plain update drew every section below inside that commit, one task
  // of some 150 ms at four times CPU slowdown.
  const setShown = useCallback(() => startTransition(() => setShownNow(true)), []);
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (shown) return;
    const patience = setTimeout(setShown, belowFirstScreenPatienceMs);
    return () => {
      clearTimeout(patience);
      waiting.current?.();
    };
  }, [shown, setShown]);
  const firstPageDrawn = useCallback(() => {
    waiting.current ??= whenFirstScreenPicturesSettle(setShown);
  }, [setShown]);
  return { shown, firstPageDrawn };
}

/**
 * The sections below the first screen, one more in each task: drawn together they were one
 * task of about 100 ms at four times CPU slowdown. Its own count, so the rows drawn already are
 * not drawn again with each.
 */
function OneByOne(props: { parts: readonly ReactNode[] }) {
  return <>{props.parts.slice(0, useTasksSinceMount(props.parts.length))}</>;
}

/** The topic pills and the sections in their fixed order, with the cards between them. */
function HomeSectionList(props: {
  sections: HomeSections;
  displayName: string | null | undefined;
  masterclassesEnabled: boolean;
  onRefresh: () => void;
}) {
  const { sections, displayName, masterclassesEnabled, onRefresh } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const onTopic = useTopicTap();
  const below = useBelowFirstScreen();
  const section = (
    key: HomeSectionKey,
    title: string,
    options: {
      width?: number;
      height?: number;
      small?: boolean;
      sensitive?: boolean;
      onMore?: () => void;
      firstOnScreen?: boolean;
    } = {},
  ) => (
    <ContentListWidget
      key={key}
      sectionKey={key}
      title={title}
      homeContentBloc={sections.get(key)}
      tileWidth={options.width ?? 150}
      height={options.height ?? 312}
      useSmallTiles={options.small ?? false}
      isSensitive={options.sensitive ?? false}
      onMoreTap={options.onMore ?? null}
      onRefresh={onRefresh}
      firstOnScreen={options.firstOnScreen ?? false}
      {...(options.firstOnScreen ? { onFirstPageDrawn: below.firstPageDrawn } : {})}
    />
  );
  const belowParts = [
    section('liveShows', l10n.commonLiveShows),
    <FeedbackBanner key="feedback" />,
    section('trending', l10n.homePopularContentText),
    masterclassesEnabled
      ? section('masterclasses', l10n.homeMasterclassesText, {
          width: 136,
          height: 255,
          onMore: () => void navigator.push('masterclassExplore'),
        })
      : null,
    section('short', l10n.homeKivoShortText, { height: 240, small: true }),
  ].filter((part) => part !== null);
  return (
    <>
      <TopicPillsWidget placeholderCount={5} onTap={onTopic} />
      {section('news', l10n.homeNewContentText, { sensitive: true, firstOnScreen: true })}
      <Box sx={{ px: 2, '&:empty': { display: 'none' } }}>
        <AppHomeFeedUpdateNudgeWidget />
      </Box>
      {section(
        'forYou',
        displayName !== null && displayName !== undefined
          ? l10n.homeForYouWithDisplayName(displayName)
          : l10n.homeForYouContentText,
      )}
      {below.shown ? <OneByOne parts={belowParts} /> : null}
      <Box sx={{ height: 96, flex: 'none' }} />
    </>
  );
}

/**
 * The first tab: the sections in their fixed order between the cards, inside pull-to-refresh.
 * A section known to be empty hides itself.
 */
export function HomeKivoTab(props: {
  sections: HomeSections;
  refreshHomePage: () => Promise<void>;
}) {
  const { sections, refreshHomePage } = props;
  const l10n = useKivoLocalizations();
  const profileCubit = useRead(MyProfileCubit);
  const flavor = useFlavor();
  const profile = useCubitSelector(profileCubit, (state) => state.profile ?? null);
  const masterclassesEnabled = flavor.isMasterclassEnabled;
  const fullScreenError = useFullScreenError(
    sections,
    masterclassesEnabled ? withMasterclasses : withoutMasterclasses,
  );
  const onRefresh = () => void refreshHomePage();
  return (
    <KivoRefreshIndicator onRefresh={refreshHomePage}>
      <Box
        data-testid="home-kivo-tab"
        sx={{
          minHeight: '100%',
          pt: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        {profile && !isProfileComplete(profile) ? (
          <Box sx={{ px: 2 }}>
            <CompleteProfileWidget />
          </Box>
        ) : null}
        {fullScreenError ? (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <LazyKivoErrorScreen
              withAppBar={false}
              title={l10n.errorMessageTitle}
              message={l10n.errorMessage}
              onRetry={onRefresh}
            />
          </Box>
        ) : (
          <HomeSectionList
            sections={sections}
            displayName={profile?.displayName}
            masterclassesEnabled={masterclassesEnabled}
            onRefresh={onRefresh}
          />
        )}
      </Box>
    </KivoRefreshIndicator>
  );
}
