import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Navigate } from 'react-router';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  AwardsProfileSection,
  GamificationRepository,
  BlockUserCubit,
  PublicProfileAwardsCubit,
  useIsFeatureFlagEnabled,
  ContentRepository,
  FollowCubit,
  ProfileContentCubit,
  ProfileMoreSheet,
  ProfileRepository,
  PublicProfileCubit,
  ReportComplaintCubit,
  useDefaultContentFilterReader,
  useKivoCommonConfiguration,
  useOwnUsername,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { refusalOf, type PublicProfile } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  KivoButton,
  OutOfSight,
  PagedScrollView,
  SafeCircularProgressIndicator,
  useCubitState,
  useKivoSheets,
  useOptionalCubitValue,
  NotImplementedYet,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { RefusedPage } from '../../error/refused_page';
import { Sharer } from '../../links/sharer';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileHeadline } from '../widgets/profile_headline';
import { PublishedVideoLists } from '../widgets/profile_lists';
import { FirstRowPicturesAhead } from '../widgets/first_row_pictures_ahead';
import { ProfileFollowControl } from '../widgets/profile_follow_control';
import { useProfileAddress, WithProfileOfNickname } from '../widgets/profile_address';
import { locationOf } from '../../routing/route_table';

const titleThreshold = 100;

/**
 * The route "profile": another user's profile by the "nickname" query (or, from older links, the
 * "username"), so a shared link or a reload opens it as a tap does.
 */
export function PublicProfilePage() {
  const { username, nickname, known } = useProfileAddress();
  if (username !== '') {
    return <PublicProfileProviders key={username} username={username} profile={null} />;
  }
  // An address naming nobody (its account kept in an entry a reload lost) leads home.
  if (nickname === '') return <Navigate to={locationOf('home')} replace />;
  return (
    <WithProfileOfNickname key={nickname} nickname={nickname} known={known}>
      {(profile) => <PublicProfileProviders username={profile.username} profile={profile} />}
    </WithProfileOfNickname>
  );
}

/**
 * Another user's profile below a floating video; the profile the opener had shows at once, and
 * the back action brings the video back.
 */
export function PublicProfileBelowVideo(props: { profile: PublicProfile; onClose: () => void }) {
  const username = props.profile.username ?? '';
  if (username === '') return <RefusedPage refusal="notFound" />;
  return <PublicProfileProviders username={username} {...props} />;
}

function PublicProfileProviders(props: {
  username: string;
  profile: PublicProfile | null;
  onClose?: () => void;
}) {
  const { username } = props;
  const repository = useRead(ProfileRepository);
  const contents = useRead(ContentRepository);
  const filters = useDefaultContentFilterReader();
  const medals = useRead(GamificationRepository);
  const ownUsername = useOwnUsername();
  const own = ownUsername !== null && ownUsername === username;
  const back = props.onClose ? { onClose: props.onClose } : {};
  return (
    <BlocProvider
      type={PublicProfileCubit}
      create={() => new PublicProfileCubit(repository, username, props.profile)}
    >
      <BlocProvider
        type={ProfileContentCubit}
        create={() =>
          new ProfileContentCubit(contents, filters.defaultProfileContentFilter(), username)
        }
      >
        <BlocProvider type={BlockUserCubit} create={() => new BlockUserCubit(repository)}>
          <BlocProvider
            type={ReportComplaintCubit}
            create={() => new ReportComplaintCubit(repository)}
          >
            <BlocProvider
              type={PublicProfileAwardsCubit}
              create={() => new PublicProfileAwardsCubit(medals, username)}
            >
              {own ? (
                <PublicProfileScreen own {...back} />
              ) : (
                <BlocProvider
                  type={FollowCubit}
                  create={() => FollowCubit.withUsername(repository, username)}
                >
                  <PublicProfileScreen own={false} {...back} />
                </BlocProvider>
              )}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The user's awards; "More" lists them in full once the profile is known. */
function Awards(props: { profileCubit: PublicProfileCubit }) {
  const navigator = useAppNavigator();
  const awardsCubit = useRead(PublicProfileAwardsCubit);
  const awards = useCubitState(awardsCubit);
  const profile = useCubitState(props.profileCubit);
  const more = () => {
    if (profile.kind !== 'loaded') return;
    void navigator.push('gamificationMorePublicProfileAwards', {
      query: {
        username: profile.profile.username ?? '',
        'user-display-name': profile.profile.displayName ?? '',
      },
    });
  };
  return (
    <AwardsProfileSection
      state={awards}
      onMore={more}
      errorView={<NotImplementedYet hidePicture onRetry={() => awardsCubit.reload()} />}
    />
  );
}

/**
 * The videos' lists, whose code is asked for once the headline is drawn with its Follow pill (the
 * page's own text, which it so never waits for); the pill's answer is asked for beside the
 * profile's. Only this part is drawn again when that answer comes, not the whole screen.
 */
function ListsAfterHeadline(props: { profile: 'loading' | 'loaded' | 'error' }) {
  const followKnown = useOptionalCubitValue(
    useReadOrNull(FollowCubit),
    (held) => held.state.isFollowing !== null || held.state.kind === 'error',
    true,
  );
  const [drawn, setDrawn] = useState(false);
  if (!drawn && (props.profile === 'error' || (props.profile === 'loaded' && followKnown))) {
    setDrawn(true);
  }
  return drawn ? <PublishedVideoLists isMyProfile={false} /> : null;
}

function PublicProfileScreen(props: { own: boolean; onClose?: () => void }) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const navigator = useAppNavigator();
  const callbacks = useKivoCommonConfiguration();
  const sharer = useRead(Sharer);
  const profileCubit = useRead(PublicProfileCubit);
  const blockUserCubit = useRead(BlockUserCubit);
  const reportComplaintCubit = useRead(ReportComplaintCubit);
  const state = useCubitState(profileCubit);
  // The videos' first page is asked for beside the profile, and its first row's pictures as soon
  // as it is here; their list takes the page on its way.
  const videos = useRead(ProfileContentCubit);
  useEffect(() => {
    if (videos.state.items === null) void videos.loadPage(0);
  }, [videos]);
  const [showTitle, setShowTitle] = useState(false);
  const gamification = useIsFeatureFlagEnabled('gamificationApps');
  const profile = state.kind === 'loaded' ? state.profile : null;

  // Nobody has this username (or no longer): there is nothing to show or to act on.
  const refusal = state.kind === 'error' ? refusalOf(state.exception) : null;
  if (refusal) {
    // Below a floating video, Back brings the video back.
    const bar = props.onClose ? <KivoAppBar onBack={props.onClose} /> : undefined;
    return <RefusedPage refusal={refusal} appBar={bar} />;
  }

  const share = () => {
    const nickname = profile?.nickname;
    if (nickname) void sharer.shareBrandProfile(document.activeElement, nickname, nickname);
  };

  const openMore = () =>
    void ProfileMoreSheet.show(sheets, {
      profile,
      blockUserCubit,
      reportComplaintCubit,
      onShare: share,
      onBlocked: (blocked) => callbacks.onProfileBlocked(blocked),
    });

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
      <ProfileAppBar
        isMyProfile={props.own}
        profile={profile}
        showTitle={showTitle}
        isSensitive={props.own}
        onShare={props.own ? () => void navigator.push('shareProfile') : share}
        onEdit={() => void navigator.push('editProfile')}
        onOpenSettings={() => void navigator.push('settings')}
        onMore={openMore}
        {...(props.onClose ? { onBack: props.onClose } : {})}
      />
      <FirstRowPicturesAhead videos={videos} />
      <PagedScrollView
        data-testid="public-profile-scroll"
        onScroll={(event) => setShowTitle(event.currentTarget.scrollTop > titleThreshold)}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {state.kind === 'loaded' ? (
          <ProfileHeadline profile={state.profile} myProfile={null} isSensitive={props.own} />
        ) : state.kind === 'error' ? (
          <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3 }}>
            {/* The page's heading while the name that would be it cannot be read. */}
            <Typography component="h1" sx={{ m: 0 }}>
              {l10n.commonErrorUnknown}
            </Typography>
            <KivoButton.outline
              text={l10n.commonRetry}
              onPressed={() => void profileCubit.retry()}
            />
          </Box>
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <SafeCircularProgressIndicator />
          </Box>
        )}
        {state.kind === 'loaded' && !props.own ? (
          <Box sx={{ px: 3, pt: 2 }}>
            <ProfileFollowControl />
          </Box>
        ) : null}
        {/* Loading already, but out of sight until the headline takes its place above them:
            they would otherwise be drawn under the spinner and pushed down when it goes. */}
        <OutOfSight hidden={state.kind === 'loading'}>
          {gamification ? <Awards profileCubit={profileCubit} /> : null}
          <ListsAfterHeadline profile={state.kind} />
        </OutOfSight>
      </PagedScrollView>
    </Box>
  );
}
