import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  MyDraftsCubit,
  ProfileMasterclassesCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { HeaderWidget, useCubitSelector, useKitTextTheme } from 'kivo_widgets';
import type { MyProfileTab } from './my_profile_tab';
import { MyProfileTabBarHeader } from './my_profile_tab_bar_header';
import { SavedLists } from './saved_lists';
import { useAppNavigator } from '../../app_service_keys';
import { ProfileNavigation } from '../profile_navigation';
import {
  DraftContentPagedSliverGrid,
  PublishedVideosGrid,
} from './draft_content_paged_sliver_grid';
import { MasterclassRow } from './profile_content_rows';

/** The author's masterclasses in a row; "More" opens all of them. */
function MasterclassesHorizontalList(props: { firstScreen?: boolean }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(ProfileMasterclassesCubit);
  return (
    <MasterclassRow
      cubit={cubit}
      actionText={l10n.commonMoreCta}
      onAction={() => void ProfileNavigation.moreMasterclasses(navigator, cubit.username ?? '')}
      testId="profile-masterclasses"
      firstScreen={props.firstScreen ?? false}
    />
  );
}

/**
 * Opens the drafts page; back from it, the drafts are asked again only when their number
 * changed there.
 */
function useOpenDrafts(): () => void {
  const navigator = useAppNavigator();
  const drafts = useRead(MyDraftsCubit);
  return () =>
    void ProfileNavigation.drafts(navigator).then((count) => {
      if (drafts.isClosed) return;
      const state = drafts.state;
      const held = state.kind === 'loaded' ? (state.data?.rows ?? null) : null;
      if (count !== held) drafts.reload();
    });
}

function OwnVideosGrid() {
  const theme = useTheme();
  const { headlineSmall } = useKitTextTheme();
  const openDrafts = useOpenDrafts();
  return (
    <DraftContentPagedSliverGrid
      onOpenDrafts={openDrafts}
      subtitleStyle={headlineSmall}
      iconColor={theme.kivo?.colorScheme.onSurface ?? theme.palette.text.primary}
    />
  );
}

/** The profile's videos: the own ones led by the drafts tile, or another profile's. */
export function NonBrandProfileTabbedContentList(props: { isMyProfile: boolean }) {
  return (
    <Box sx={{ px: 3 }}>{props.isMyProfile ? <OwnVideosGrid /> : <PublishedVideosGrid />}</Box>
  );
}

/** The own videos: a tutor's led by the masterclass row and a "Videos" title. */
export function OwnVideoLists() {
  const isTutor = useCubitSelector(useRead(AuthCubit), (state) =>
    AuthStateExtension.isTutor(state),
  );
  return (
    <Box sx={{ pt: 3 }}>
      {isTutor ? <TutorVideosHeader /> : null}
      <NonBrandProfileTabbedContentList isMyProfile />
    </Box>
  );
}

/** The tutor's masterclass row and "Videos" title above the own videos, their first screen. */
export function TutorVideosHeader() {
  const l10n = useKivoLocalizations();
  return (
    <>
      <MasterclassesHorizontalList firstScreen />
      <HeaderWidget title={l10n.commonVideos} padding="0 24px" />
    </>
  );
}

/**
 * A brand's videos under its masterclass row. Before the masterclass answer the row and the
 * "Videos" title are kept hidden (unless masterclasses are always shown), yet the row asks.
 */
export function ProfileVideoContentPagedListView(props: {
  showMasterclasses: boolean;
  isMyProfile: boolean;
}) {
  const l10n = useKivoLocalizations();
  const total = useCubitSelector(useRead(ProfileMasterclassesCubit), (state) => state.total);
  const pending = total === null;
  const hidden = pending && !props.showMasterclasses;
  return (
    <>
      {props.showMasterclasses || pending || (total ?? 0) > 0 ? (
        <Box hidden={hidden} data-testid="profile-masterclass-part">
          <MasterclassesHorizontalList />
          <HeaderWidget title={l10n.commonVideos} padding="0 24px" />
        </Box>
      ) : null}
      <NonBrandProfileTabbedContentList isMyProfile={props.isMyProfile} />
    </>
  );
}

/** The own brand profile's "My Videos" and "Saved" tabs. */
export function ProfileTabbedVideosWidget(props: { initialTab: MyProfileTab; pinnedTop?: number }) {
  const [tab, setTab] = useState(props.initialTab);
  const isTutor = useCubitSelector(useRead(AuthCubit), (state) =>
    AuthStateExtension.isTutor(state),
  );
  return (
    <Box component="section">
      <MyProfileTabBarHeader tab={tab} onTabTap={setTab} pinnedTop={props.pinnedTop ?? 0} />
      {tab === 'saved' ? (
        <SavedLists />
      ) : (
        <ProfileVideoContentPagedListView showMasterclasses={isTutor} isMyProfile />
      )}
    </Box>
  );
}
