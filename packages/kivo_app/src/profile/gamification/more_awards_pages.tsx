/*
 * Lists all awards of either the signed-in user or another one in the same grid. Both routes
 * create their own cubit and hand it to a shared screen through a small component below the
 * provider. They differ in where the username comes from, in the title and in whether an award can
 * be opened.
 */
import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AwardsGridList,
  GamificationRepository,
  MyAwardsCubit,
  MyProfileCubit,
  PublicProfileAwardsCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Award } from 'kivo_network';
import { BlocProvider, KivoAppBar, NotImplementedYet, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';
import { awardInfoQuery } from './award_info_page';

/**
 * Works with either cubit because it needs just the state and reload. Without tappable the grid
 * gets no onTap prop at all, so another user's awards open no info page.
 */
function MoreAwardsScreen(props: {
  cubit: MyAwardsCubit | PublicProfileAwardsCubit;
  tappable: boolean;
  displayName: string | null;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const state = useCubitState(props.cubit);
  const open = (award: Award) =>
    void navigator.push('gamificationAwardInfo', {
      query: awardInfoQuery(award.medalId, award.earnedAt !== null),
    });
  return (
    <ScaffoldWrapper
      appBar={
        <KivoAppBar
          title={
            props.displayName
              ? l10n.gamificationAwardsTitleWithName(props.displayName)
              : l10n.gamificationAwardsTitle
          }
        />
      }
      content={
        <Box sx={{ overflowY: 'auto' }}>
          <AwardsGridList
            state={state}
            {...(props.tappable ? { onTap: open } : {})}
            errorView={<NotImplementedYet hidePicture onRetry={() => props.cubit.reload()} />}
          />
        </Box>
      }
    />
  );
}

/** The route "gamificationMoreMyAwards": all of the signed-in user's awards. */
export function MoreMyAwardsPage() {
  // The profile is read without subscribing: the cubit gets the username known when it is created,
  // or '' if there is no profile yet.
  const repository = useRead(GamificationRepository);
  const profiles = useRead(MyProfileCubit);
  return (
    <BlocProvider
      type={MyAwardsCubit}
      create={() => new MyAwardsCubit(repository, profiles.state.profile?.username ?? '')}
    >
      <MyAwards />
    </BlocProvider>
  );
}

/**
 * A component of its own because useRead has to run below the provider that creates the cubit.
 */
function MyAwards() {
  return <MoreAwardsScreen cubit={useRead(MyAwardsCubit)} tappable displayName={null} />;
}

/** The route "gamificationMorePublicProfileAwards": all awards of another user. */
export function MorePublicProfileAwardsPage() {
  const [query] = useSearchParams();
  const repository = useRead(GamificationRepository);
  const username = query.get('username') ?? '';
  // Using || rather than ?? turns an empty name into null as well, and the title then falls back
  // to the one without a name.
  const displayName = query.get('user-display-name') || null;
  return (
    <BlocProvider
      type={PublicProfileAwardsCubit}
      create={() => new PublicProfileAwardsCubit(repository, username)}
    >
      <PublicAwards displayName={displayName} />
    </BlocProvider>
  );
}

function PublicAwards(props: { displayName: string | null }) {
  return (
    <MoreAwardsScreen
      cubit={useRead(PublicProfileAwardsCubit)}
      tappable={false}
      displayName={props.displayName}
    />
  );
}
