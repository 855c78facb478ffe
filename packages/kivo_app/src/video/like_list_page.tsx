/*
 * Shows the people who liked one content as a paged list under a title with their count. The page
 * reads the content id from the address and provides a LikeListCubit for it; the screen below
 * takes both its total and its rows from that cubit. Each card with a username that is not the
 * user's own also gets a FollowCubit, so follow state is held per row and one button does not
 * affect another.
 */
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  Avatar,
  ProfileButton,
  FollowCubit,
  LikeListCubit,
  MyProfileCubit,
  ProfileName,
  ProfileRepository,
  useIsFeatureFlagEnabled,
  type FollowState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { LikedContent, PublicProfile } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  PaginationCubitBasedSeparatedPagedSliverList,
  ProfileListItemFollowButton,
  formatKivoCount,
  useCubitState,
} from 'kivo_widgets';
import { useState } from 'react';
import { useAppNavigator } from '../app_service_keys';
import { RefusedPage } from '../error/refused_page';
import { QueryReaders } from '../routing/route_args';
import { closePage } from '../routing/route_navigation';
import { preRollNavigationOf } from './playback_navigation';

/** The "likeList" route: who liked a content, each with a follow button. */
export function LikeListPage() {
  const location = useLocation();
  const repository = useRead(ProfileRepository);
  const contentId = QueryReaders.idOrNone(new URLSearchParams(location.search), 'content-id');
  // Anything but a content's id has no list to show.
  if (contentId === null) return <RefusedPage refusal="notFound" />;
  // The key ties the cubit to the content: with another id in the address the provider is mounted
  // anew, and the new list does not start with the old one's rows.
  return (
    <BlocProvider
      key={contentId}
      type={LikeListCubit}
      create={() => new LikeListCubit(repository, contentId)}
    >
      <LikeListScreen contentId={contentId} />
    </BlocProvider>
  );
}

function LikeListScreen(props: { contentId: number }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(LikeListCubit);
  // Null while the total is not known; the title then counts 0 likes.
  const total = useCubitState(cubit).total;
  const title = l10n.commonLikes(total ?? 0, formatKivoCount(total ?? 0));
  // The list shares the title as its accessible name. A like that carries no profile builds no
  // card.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar
        title={title}
        // Opened on its own address, it leads to its content's page, not out of the app.
        onBack={() => void closePage(navigator, 'preRoll', preRollNavigationOf(props.contentId))}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ p: 3, pb: 21 }}>
        <PaginationCubitBasedSeparatedPagedSliverList<LikedContent, LikeListCubit>
          cubit={cubit}
          aria-label={title}
          separatorBuilder={() => <Box sx={{ height: 12 }} />}
          itemBuilder={(like) =>
            like.profile ? (
              <LikeDetailCardWidget key={like.profile.username ?? ''} profile={like.profile} />
            ) : null
          }
        />
      </Box>
    </Box>
  );
}

function LikeDetailCardWidget(props: { profile: PublicProfile }) {
  const { profile } = props;
  const l10n = useKivoLocalizations();
  const myProfile = useRead(MyProfileCubit);
  const repository = useRead(ProfileRepository);
  // Turns on the level line. It shows one more than the stored level: 4 appears as 5, and a
  // missing level as 1.
  const gamification = useIsFeatureFlagEnabled('gamificationApps');
  // Decided once: a card made before the own profile loaded treats the row as someone else's.
  const [own] = useState(() => {
    // The null check matters: without it, an own profile that is not loaded would match a row
    // whose username is null, and that row would count as the user's own.
    const mine = myProfile.state.profile?.username ?? null;
    return mine !== null && mine === profile.username;
  });
  // The follow state is looked up by username, so a row without one gets no follow button.
  const username = profile.username;
  const nickname = profile.nickname;
  return (
    <Box data-testid="likeDetailCard" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <ProfileButton
        profile={profile}
        navigationType="enabled"
        nameDisplayPriority="nickname"
        sx={{ flex: 1, gap: 1.5 }}
      >
        <Box sx={{ width: 44, height: 44, flex: 'none' }}>
          <Avatar profile={profile} size={40} navigationType="enabled" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ProfileName profile={profile} navigationType="enabled" nameDisplayPriority="nickname" />
          {nickname ? (
            <Box dir="auto" sx={{ typography: 'bodySmall', color: 'text.secondary' }}>
              @{nickname}
            </Box>
          ) : null}
          {gamification ? (
            <Box sx={{ typography: 'labelSmall' }}>
              {l10n.profileLevel((profile.level ?? 0) + 1)}
            </Box>
          ) : null}
        </Box>
      </ProfileButton>
      {!own && username ? (
        <BlocProvider
          type={FollowCubit}
          create={() => FollowCubit.withUsername(repository, username)}
        >
          <CardFollowButton />
        </BlocProvider>
      ) : null}
    </Box>
  );
}

function CardFollowButton() {
  const cubit = useRead(FollowCubit);
  const state = useCubitState<FollowState>(cubit);
  // Nothing is drawn while the follow state is unknown, since the button could neither show the
  // right label nor know which way to switch. Once it is known, a press asks for the opposite of
  // the state drawn.
  if (state.isFollowing === null) return null;
  return (
    <ProfileListItemFollowButton
      isFollowing={state.isFollowing}
      onPressed={() => void cubit.setFollow(!state.isFollowing)}
    />
  );
}
