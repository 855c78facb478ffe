import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { createProviderToken, useRead, useReadOrNull } from 'dovra_widgets';
import {
  AchievementsCubit,
  AchievementsList,
  type AchievementsState,
  AuthCubit,
  AuthStateExtension,
  MyDraftsCubit,
  MyProfileCubit,
  ProfileContentCubit,
  ProfileMasterclassesCubit,
  RemoteConfigCubit,
  SavedLiveShowsCubit,
  SavedOrPaidMasterclassesCubit,
  SavedVideosCubit,
  useIsFeatureFlagEnabled,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { toPublicProfile, type ContentView } from 'kivo_network';
import type { KivoPaginationCubit, KivoPaginationState } from 'dovra_service';
import {
  KivoRefreshIndicator,
  PagedScrollView,
  SafeCircularProgressIndicator,
  useCubitSelector,
  useCubitState,
  useOptionalCubitValue,
  useTasksSinceMount,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';
import { LazyKivoErrorScreen } from '../../error/lazy_kivo_error_screen';
import { QueryReaders } from '../../routing/route_args';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileHeadline } from '../widgets/profile_headline';
import { OwnVideoLists, SavedVideoLists, useListsAfterHeader } from '../widgets/profile_lists';
import { FirstRowPicturesAhead } from '../widgets/first_row_pictures_ahead';
import { MyProfileTabBarHeader } from '../widgets/my_profile_tab_bar_header';
import { useRefreshOnPublish } from '../widgets/use_refresh_on_publish';
import { ProfileVideoUploadKey } from '../widgets/video_upload_progress';
import { myProfileTabOf, type MyProfileTab } from '../widgets/my_profile_tab';
import { MyProfileProviders } from './my_profile_providers';

const titleThreshold = 100;

/** What the business variant of the own profile is opened with. */
export interface MyBrandProfileScreenProps {
  readonly initialPage: number;
  readonly initialLiveShowTab: number;
  /** Given below a floating video: the back action that brings the video back. */
  readonly onClose?: () => void;
}

/**
 * The business variant of the own profile, registered by the brand profile pages. Until it is
 * there, a business profile opens the personal screen.
 */
export const MyBrandProfileScreenKey =
  createProviderToken<(props: MyBrandProfileScreenProps) => ReactNode>('MyBrandProfileScreen');

/**
 * The route "myProfile": the signed-in user's own profile with their videos and drafts, and what
 * they saved. Its lists are made once the profile has told whose they are.
 */
export function MyProfilePage() {
  const [query] = useSearchParams();
  const [initial] = useState(() => ({
    page: QueryReaders.intOrNone(query, 'initial-page'),
    liveShowPage: QueryReaders.intOrNone(query, 'initial-live-show-page') ?? 0,
  }));
  return <OwnProfile initialPage={initial.page} initialLiveShowPage={initial.liveShowPage} />;
}

/** The own profile below a floating video; its back action brings the video back. */
export function MyProfileBelowVideo(props: { initialPage: number; onClose: () => void }) {
  return (
    <OwnProfile initialPage={props.initialPage} initialLiveShowPage={0} onClose={props.onClose} />
  );
}

function OwnProfile(props: {
  initialPage: number | null;
  initialLiveShowPage: number;
  onClose?: () => void;
}) {
  const profileCubit = useRead(MyProfileCubit);
  const username = useCubitSelector(profileCubit, (state) => state.profile?.username ?? '');
  const business = useCubitSelector(profileCubit, (state) => state.profile?.businessProfile);
  const brandScreen = useReadOrNull(MyBrandProfileScreenKey);
  const back = props.onClose ? { onClose: props.onClose } : {};
  // Chosen once the profile is known; a later change of the profile keeps the screen shown.
  const [variant, setVariant] = useState<'personal' | 'business' | null>(null);
  if (variant === null && business !== undefined) {
    setVariant(business === true && brandScreen ? 'business' : 'personal');
  }
  useEffect(() => {
    void profileCubit.load({ forceRefresh: true });
  }, [profileCubit]);
  const screen =
    variant === 'business' && brandScreen ? (
      brandScreen({
        initialPage: props.initialPage ?? 0,
        initialLiveShowTab: props.initialLiveShowPage,
        ...back,
      })
    ) : (
      <MyProfileScreen initialTab={myProfileTabOf(props.initialPage)} {...back} />
    );
  return username === '' ? (
    screen
  ) : (
    <MyProfileProviders key={username} username={username}>
      {screen}
    </MyProfileProviders>
  );
}

function hasBlockingError(state: KivoPaginationState<unknown>): boolean {
  return state.exception !== null && (state.items?.length ?? 0) === 0;
}

function useBlockingError(cubit: KivoPaginationCubit<ContentView>): boolean {
  return useCubitSelector(cubit, hasBlockingError);
}

function refreshAll(holders: readonly { refresh(): Promise<void> }[]): Promise<unknown> {
  return Promise.allSettled(holders.map((holder) => holder.refresh()));
}

/**
 * Whether the own profile shows achievements, whether the sections under them wait for them,
 * and how far their holder has come.
 */
function useAwaitedAchievements(gamification: boolean): {
  shown: boolean;
  awaited: boolean;
  kind: AchievementsState['kind'];
} {
  // The holder is provided with the lists, once the profile told whose they are.
  const achievements = useReadOrNull(AchievementsCubit);
  const kind = useOptionalCubitValue(achievements, (held) => held.state.kind, 'loading');
  // With the flavour's events off the achievements never load: nothing waits for them.
  const shown = gamification && achievements?.enabled === true;
  // Until the flag set is known they may still come: a flag arriving on after the sections
  // would put the achievements above them.
  const flagsKnown = useCubitSelector(useRead(RemoteConfigCubit), (held) => held.config !== null);
  return { shown, awaited: shown || (achievements?.enabled === true && !flagsKnown), kind };
}

/** The personal own-profile screen. */
export function MyProfileScreen(props: { initialTab: MyProfileTab; onClose?: () => void }) {
  const navigator = useAppNavigator();
  const l10n = useKivoLocalizations();
  const profileCubit = useRead(MyProfileCubit);
  const state = useCubitState(profileCubit);
  const [tab, setTab] = useState(props.initialTab);
  const [showTitle, setShowTitle] = useState(false);
  const gamification = useIsFeatureFlagEnabled('gamificationApps');
  const upload = useOptionalCubitValue(
    useReadOrNull(ProfileVideoUploadKey),
    (source) => source.state,
    null,
  );
  const profile = state.profile;
  const loaded = state.kind === 'loaded' || state.kind === 'updated';
  const failed = state.kind === 'error' && !profile;
  const publicProfile = profile ? toPublicProfile(profile) : null;
  const drafts = useReadOrNull(MyDraftsCubit);
  const videos = useReadOrNull(ProfileContentCubit);
  // The lists are there once the profile told whose they are.
  const lists = videos !== null;
  const masterclasses = useReadOrNull(ProfileMasterclassesCubit);
  const saved = [
    useReadOrNull(SavedVideosCubit),
    useReadOrNull(SavedOrPaidMasterclassesCubit),
    useReadOrNull(SavedLiveShowsCubit),
  ];

  // The first pages are asked for with the lists, beside the achievements, not once the
  // sections that wait for those are drawn; the lists then take the pages on their way.
  const isTutor = useCubitSelector(useRead(AuthCubit), (held) => AuthStateExtension.isTutor(held));
  const videosShown = tab !== 'saved';
  useEffect(() => {
    if (!videosShown) return;
    if (videos?.state.items === null) void videos.loadPage(0);
    if (isTutor && masterclasses?.state.items === null) void masterclasses.loadPage(0);
  }, [videosShown, videos, masterclasses, isTutor]);

  // Their code and their first row's pictures are asked for with the header, not once the
  // sections under it may be drawn.
  useListsAfterHeader(videosShown ? 'videos' : 'saved', loaded && profile !== undefined);

  useRefreshOnPublish();

  const refresh = () => {
    if (tab === 'saved') return refreshAll(saved.filter((cubit) => cubit !== null));
    drafts?.reload();
    return refreshAll([videos, masterclasses].filter((cubit) => cubit !== null));
  };

  return (
    <ScaffoldWrapper
      appBar={
        <ProfileAppBar
          isMyProfile
          profile={publicProfile}
          showTitle={showTitle}
          isSensitive
          onShare={() => void navigator.push('shareProfile')}
          onEdit={() => void navigator.push('editProfile')}
          onOpenSettings={() => void navigator.push('settings')}
          videoUploadDetails={upload}
          {...(props.onClose ? { onBack: props.onClose } : {})}
        />
      }
      content={
        <KivoRefreshIndicator onRefresh={refresh}>
          <PagedScrollView
            data-testid="my-profile-scroll"
            onScroll={(event) => setShowTitle(event.currentTarget.scrollTop > titleThreshold)}
            sx={{ height: '100%' }}
          >
            {failed ? (
              // With no profile to show, nothing below it can be made: the lists need its name.
              <Box sx={{ minHeight: '60dvh', display: 'flex', flexDirection: 'column' }}>
                <LazyKivoErrorScreen
                  withAppBar={false}
                  title={l10n.errorMessageTitle}
                  message={l10n.errorMessage}
                  onRetry={() => void profileCubit.load({ forceRefresh: true })}
                />
              </Box>
            ) : loaded && profile ? (
              <ProfileHeadline
                profile={publicProfile}
                myProfile={profile}
                isSensitive
                onOpenGamificationCenter={() => void navigator.push('gamificationCenter')}
              />
            ) : (
              <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
                <SafeCircularProgressIndicator />
              </Box>
            )}
            <FirstRowPicturesAhead
              videos={videosShown ? videos : null}
              drafts={drafts}
              masterclasses={videosShown && isTutor ? masterclasses : null}
            />
            <MyProfileSections
              gamification={gamification}
              lists={lists}
              failed={failed}
              tab={tab}
              onTabTap={(next) => {
                setTab(next);
                setShowTitle(false);
              }}
              onRetry={() => void refresh()}
            />
          </PagedScrollView>
        </KivoRefreshIndicator>
      }
    />
  );
}

/**
 * What lies under the headline: the achievements, then the tab bar and the lists. Only this part
 * is drawn again when the achievements' answer comes, not the whole screen.
 */
function MyProfileSections(props: {
  gamification: boolean;
  lists: boolean;
  failed: boolean;
  tab: MyProfileTab;
  onTabTap: (tab: MyProfileTab) => void;
  onRetry: () => void;
}) {
  const { lists, tab } = props;
  // The sections under the achievements come with them the first time, so that the list
  // arriving never pushes what is already shown down the page.
  const achievements = useAwaitedAchievements(props.gamification);
  const [sectionsShown, setSectionsShown] = useState(false);
  if (!sectionsShown && (!achievements.awaited || (lists && achievements.kind !== 'loading'))) {
    setSectionsShown(true);
  }
  // And in a task after the page's first drawing: drawn in it, the tab bar and the lists made it
  // one long task.
  const pageDrawn = useTasksSinceMount(1) > 0;
  return (
    <>
      {achievements.shown && lists ? <AchievementsSection /> : null}
      {sectionsShown && pageDrawn && !props.failed ? (
        <>
          <MyProfileTabBarHeader tab={tab} onTabTap={props.onTabTap} />
          {!lists ? null : tab === 'saved' ? (
            <SavedSection onRetry={props.onRetry} />
          ) : (
            <OwnVideoLists />
          )}
        </>
      ) : null}
    </>
  );
}

function AchievementsSection() {
  const cubit = useRead(AchievementsCubit);
  const state = useCubitState(cubit);
  useEffect(() => void cubit.load(), [cubit]);
  if (state.kind === 'loaded') {
    const achievements = state.data ?? [];
    return achievements.length > 0 ? <AchievementsList achievements={achievements} /> : null;
  }
  // A failed load would otherwise spin for good.
  if (state.kind === 'error') return null;
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

function SavedSection(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  const blocked = [
    useBlockingError(useRead(SavedLiveShowsCubit)),
    useBlockingError(useRead(SavedOrPaidMasterclassesCubit)),
    useBlockingError(useRead(SavedVideosCubit)),
  ].some(Boolean);
  if (blocked) {
    return (
      <Box sx={{ minHeight: '60dvh', display: 'flex', flexDirection: 'column' }}>
        <LazyKivoErrorScreen
          withAppBar={false}
          title={l10n.errorMessageTitle}
          message={l10n.errorMessage}
          onRetry={props.onRetry}
        />
      </Box>
    );
  }
  return <SavedVideoLists />;
}
