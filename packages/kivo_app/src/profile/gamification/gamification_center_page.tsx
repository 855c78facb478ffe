/*
 * Gathers the user's progress on one page and refreshes it on opening. The page forces a profile
 * reload, and once a username is known it provides cubits for that user's videos and awards. Below
 * them the screen loads the first page of videos and the achievements, reports the visit, and
 * reloads the profile if that report fired. The sections then render from the cubit states, so
 * each fills in as its own data arrives.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AchievementsCubit,
  AchievementsList,
  Avatar,
  AwardsProfileSection,
  ContentRepository,
  getAchievementById,
  getAwardById,
  GamificationRepository,
  LevelLabel,
  LevelProgressBar,
  LevelsCubit,
  MyAwardsCubit,
  MyProfileCubit,
  ProfileContentCubit,
  ProfileName,
  useDefaultContentFilterReader,
  type AchievementsState,
  type AwardsState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  toPublicProfile,
  type AchievementId,
  type Award,
  type AwardId,
  type Profile,
} from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SensitiveBox,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';
import { awardInfoQuery } from './award_info_page';

/**
 * The route "gamificationCenter": the user's points, level, achievements, awards and activity.
 * The user's own lists are asked for once the profile is known: before it, they would be asked
 * for nobody, and the header would count none of the user's videos.
 */
export function GamificationCenterPage() {
  const l10n = useKivoLocalizations();
  const profiles = useRead(MyProfileCubit);
  const state = useCubitState(profiles);
  // A profile being saved meanwhile is still the user's.
  const profile = state.profile ?? null;
  // Once per opening: points and level are fresh; the awards read may change them (see below).
  const started = useRef(false);
  // The ref survives a repeated run of the effect, as in React's strict mode, so one opening sends
  // one forced load. A retry goes through the button instead.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void profiles.load({ forceRefresh: true });
  }, [profiles]);
  // Both the profile and its username are needed before the lists can be asked for. A known
  // profile takes precedence over an error, so a failed refresh keeps the page up.
  const username = profile?.username ?? null;
  return (
    <ScaffoldWrapper
      appBar={<KivoAppBar title={l10n.gamificationCenterTitle} />}
      content={
        profile && username ? (
          <UserHolders key={username} username={username}>
            <GamificationCenterScreen profile={profile} />
          </UserHolders>
        ) : state.kind === 'error' ? (
          <NotImplementedYet onRetry={() => void profiles.load({ forceRefresh: true })} />
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <SafeCircularProgressIndicator />
          </Box>
        )
      }
    />
  );
}

/** The user's published videos and awards, asked for that user. */
function UserHolders(props: { username: string; children: ReactNode }) {
  const contents = useRead(ContentRepository);
  const repository = useRead(GamificationRepository);
  const filters = useDefaultContentFilterReader();
  return (
    <BlocProvider
      type={ProfileContentCubit}
      create={() =>
        new ProfileContentCubit(contents, filters.defaultProfileContentFilter(), props.username)
      }
    >
      <BlocProvider
        type={MyAwardsCubit}
        create={() => new MyAwardsCubit(repository, props.username)}
      >
        {props.children}
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Must be rendered below UserHolders, whose video cubit it reads. The profile is passed down as a
 * prop and changes when the reload started here delivers.
 */
function GamificationCenterScreen(props: { profile: Profile }) {
  const profiles = useRead(MyProfileCubit);
  const achievements = useRead(AchievementsCubit);
  const videos = useRead(ProfileContentCubit);
  // Once per opening, whatever renders follow. Visiting the centre may complete an achievement,
  // which only the loaded achievements tell, and whose points can lift the level: the profile is
  // read again once that is through.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Runs beside the achievements chain; neither waits for the other.
    void videos.loadPage(0);
    // The order is needed: rewardSectionEntered works on the loaded achievements, and its result
    // tells whether anything fired. When nothing did, the second profile read is skipped.
    void achievements
      .load()
      .then(() => achievements.rewardSectionEntered())
      .then((fired) => {
        if (fired) void profiles.load({ forceRefresh: true });
      });
  }, [videos, achievements, profiles]);
  return (
    <Box data-testid="gamificationCenterScrollable" sx={{ pb: 3 }}>
      <CenterContent profile={props.profile} />
    </Box>
  );
}

/**
 * Subscribes to the cubits and hands plain states to the sections, which hold no subscriptions to
 * them. Retries go back to the cubit that owns the failed list.
 */
function CenterContent(props: { profile: Profile }) {
  const { profile } = props;
  const shown = toPublicProfile(profile);
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const levels = useCubitState(useRead(LevelsCubit));
  const awardsCubit = useRead(MyAwardsCubit);
  const awards = useCubitState(awardsCubit);
  const achievementsCubit = useRead(AchievementsCubit);
  const achievements = useCubitState(achievementsCubit);
  // The number of published videos comes with the video list, which is why the header needs that
  // list's first page although it shows none of the videos.
  const total = useCubitState(useRead(ProfileContentCubit)).total;
  // Whether the award counts as achieved is derived from earnedAt: null opens the page with the
  // text for an award not yet earned, a date with the achieved one.
  const openInfo = (award: Award) =>
    void navigator.push('gamificationAwardInfo', {
      query: awardInfoQuery(award.medalId, award.earnedAt !== null),
    });
  // Level and video count are tested against null and undefined, not for truth, so level 0 and a
  // count of 0 still appear.
  return (
    <>
      <SensitiveBox sensitive>
        <Box
          data-testid="gamification-center-header"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2 }}
        >
          <Avatar profile={shown} size={90} navigationType="disabled" />
          <ProfileName profile={shown} navigationType="disabled" nameDisplayPriority="nickname" />
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 0.5 }}>
            {profile.level !== null && profile.level !== undefined ? (
              <LevelLabel level={profile.level} />
            ) : null}
            {total !== null && total !== undefined ? (
              <Box component="span" sx={text.bodySmall}>
                {l10n.profileVideosInfo(total)}
              </Box>
            ) : null}
          </Box>
        </Box>
      </SensitiveBox>
      <LevelProgressBar levels={levels} profile={profile} />
      <AchievementsSection state={achievements} onRetry={() => void achievementsCubit.load()} />
      <AwardsProfileSection
        state={awards}
        onMore={() => void navigator.push('gamificationMoreMyAwards')}
        onTap={openInfo}
        errorView={<NotImplementedYet hidePicture onRetry={() => awardsCubit.reload()} />}
      />
      <ActivitySection profile={profile} awards={awards} achievements={achievements} />
    </>
  );
}

/**
 * Data wins over the state's kind: a failed reload that kept its list still shows the list.
 */
function AchievementsSection(props: { state: AchievementsState; onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { state } = props;
  if (state.kind === 'error' && !state.data)
    return <NotImplementedYet hidePicture onRetry={props.onRetry} />;
  // Having no data and no error is treated as loading.
  if (!state.data) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  // An empty list hides the heading too, whereas missing data shows the spinner above.
  if (state.data.length === 0) return null;
  return (
    <Box component="section" sx={{ pt: 2 }}>
      <Box component="h2" sx={{ ...text.headlineMedium, fontWeight: 600, m: 0, px: 3 }}>
        {l10n.gamificationCenterAchievements}
      </Box>
      <AchievementsList achievements={state.data} />
    </Box>
  );
}

/**
 * Turns award and achievement counters into the activity figures. It gets whole states, not lists,
 * so it can render before either has loaded.
 */
function ActivitySection(props: {
  profile: Profile;
  awards: AwardsState;
  achievements: AchievementsState;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  // An entry that the lookup does not find counts as 0, so the rows are there from the first
  // render and change once the data comes.
  const award = (id: AwardId) => getAwardById(props.awards, id)?.counter ?? 0;
  const achievement = (id: AchievementId) =>
    getAchievementById(props.achievements, id)?.counter ?? 0;
  // A missing flag is treated like false.
  const business = props.profile.businessProfile === true;
  // Outer entries become list items with two lines. A line holds its label, its count and whether
  // it is shown at full strength: with business false, the last pair is drawn at opacity 0.5.
  // Labels serve as React keys, so the two within a pair must differ.
  const rows: [string, number, boolean][][] = [
    [
      [l10n.gamificationActivityLikedContent, award('supportiveFriend'), true],
      [l10n.gamificationActivityFollowedProfiles, achievement('babyFollower'), true],
    ],
    [
      [l10n.gamificationActivityUploadedVideos, award('creativeStar'), true],
      [l10n.gamificationActivityBookmarkedContent, achievement('contentCollector'), true],
    ],
    [
      [l10n.gamificationActivityLiveShows, 0, business],
      [l10n.gamificationActivityMasterclasses, 0, business],
    ],
  ];
  return (
    <Box component="section" sx={{ px: 3, pt: 3 }}>
      <Box component="h2" sx={{ ...text.headlineMedium, fontWeight: 600, m: 0, mb: 1.5 }}>
        {l10n.gamificationCenterYourActivity}
      </Box>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: '12px 16px',
          borderRadius: 2,
          boxShadow: 1,
          display: 'grid',
          gap: 2,
        }}
      >
        {rows.map((pair, index) => (
          <Box component="li" key={index} sx={{ display: 'grid', gap: 0.75 }}>
            {pair.map(([label, count, full]) => (
              <Box
                key={label}
                sx={{
                  ...text.bodySmall,
                  display: 'flex',
                  justifyContent: 'space-between',
                  opacity: full ? 1 : 0.5,
                }}
              >
                <span>{label}</span>
                <span>{count}</span>
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
