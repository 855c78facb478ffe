import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { useProviderScope, useRead } from 'dovra_widgets';
import {
  BlockUserCubit,
  FollowCubit,
  ProfileMoreSheet,
  ProfileRepository,
  PublicProfileCubit,
  ReportComplaintCubit,
  useFollowRefusedMessage,
  useKivoCommonConfiguration,
  useOwnUsername,
  type FollowState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  KivoAppBar,
  KivoButton,
  KivoIconButton,
  ProfileFollowButton,
  SafeCircularProgressIndicator,
  useCubitState,
  useKivoSheets,
} from 'kivo_widgets';
import { Sharer } from '../../links/sharer';
import { ProfileSummary } from '../profile_summary';

/** The route "profile": another user's profile by the "username" query. */
export function PublicProfilePage() {
  const location = useLocation();
  const username = new URLSearchParams(location.search).get('username') ?? '';
  const repository = useRead(ProfileRepository);
  const ownUsername = useOwnUsername();
  const own = ownUsername !== null && ownUsername === username;
  return (
    <BlocProvider
      key={username}
      type={PublicProfileCubit}
      create={() => new PublicProfileCubit(repository, username)}
    >
      <BlocProvider type={BlockUserCubit} create={() => new BlockUserCubit(repository)}>
        <BlocProvider
          type={ReportComplaintCubit}
          create={() => new ReportComplaintCubit(repository)}
        >
          {own ? (
            <PublicProfileScreen own />
          ) : (
            <BlocProvider
              type={FollowCubit}
              create={() => FollowCubit.withUsername(repository, username)}
            >
              <PublicProfileScreen own={false} />
            </BlocProvider>
          )}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function FollowControl() {
  const cubit = useRead(FollowCubit);
  const state = useCubitState<FollowState>(cubit);
  useFollowRefusedMessage(cubit);
  if (state.isFollowing === null) return null;
  const following = state.isFollowing;
  return (
    <ProfileFollowButton
      isFollowing={following}
      onPressed={() => void cubit.setFollow(!following)}
    />
  );
}

function PublicProfileScreen(props: { own: boolean }) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const scope = useProviderScope();
  const callbacks = useKivoCommonConfiguration();
  const sharer = useRead(Sharer);
  const profileCubit = useRead(PublicProfileCubit);
  const blockUserCubit = useRead(BlockUserCubit);
  const reportComplaintCubit = useRead(ReportComplaintCubit);
  const state = useCubitState(profileCubit);
  const profile = state.kind === 'loaded' ? state.profile : null;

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
      onBlocked: (blocked) => callbacks.onProfileBlocked(scope, blocked),
    });

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <KivoAppBar
        actions={
          props.own ? null : (
            <KivoIconButton
              squareSize={40}
              backgroundColor="transparent"
              label={l10n.commonMoreCta}
              onPressed={openMore}
            >
              <MoreHoriz />
            </KivoIconButton>
          )
        }
      />
      {state.kind === 'loading' ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: '48px' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : state.kind === 'error' ? (
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '24px' }}>
          <Typography>{l10n.commonErrorUnknown}</Typography>
          <KivoButton.outline text={l10n.commonRetry} onPressed={() => void profileCubit.retry()} />
        </Box>
      ) : (
        <ProfileSummary profile={state.profile} isMyProfile={props.own}>
          {props.own ? null : <FollowControl />}
        </ProfileSummary>
      )}
    </Box>
  );
}
