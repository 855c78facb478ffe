/*
 * Switches between an author's scheduled and past live shows. The page number is local state
 * shared by the tab bar and the list area: a tap sets it, and the matching list is drawn for its
 * own cubit type. Only the chosen list is mounted, so changing tabs unmounts the other one.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import {
  ProfilePastLiveShowContentCubit,
  ProfileScheduledLiveShowContentCubit,
  ScrollableVerticalTileContentList,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { TabBarHeader, TabBarTitle } from 'kivo_widgets';
import { useProfileMaxTileWidth } from './profile_tile_width';

/** An author's live shows under "Scheduled" and "Past"; only a tap switches the list. */
export function ProfileTabbedLiveShowContentView(props: {
  /**
   * 0 is scheduled, 1 is past; another number draws no list. Read on mount only, so a later change
   * of this prop does not switch the tab.
   */
  initialPage: number;
  padding?: string;
  /** Where the sub-tab bar pins, below what else is pinned above it. */
  pinnedTop?: number;
}) {
  const l10n = useKivoLocalizations();
  const [page, setPage] = useState(props.initialPage);
  // On a window 390 wide this is 390 - 68 = 322.
  const maxTileWidth = useProfileMaxTileWidth();
  return (
    <Box component="section">
      <TabBarHeader
        value={page}
        onTab={setPage}
        collapsed={false}
        label={l10n.commonLiveShows}
        pinnedTop={props.pinnedTop ?? 0}
        tabs={[
          <TabBarTitle key="scheduled" text={l10n.scheduledLiveShow} />,
          <TabBarTitle key="past" text={l10n.pastLiveShow} />,
        ]}
      />
      <Box sx={{ p: props.padding ?? '20px 24px' }}>
        {page === 0 ? (
          <ScrollableVerticalTileContentList<ProfileScheduledLiveShowContentCubit>
            type={ProfileScheduledLiveShowContentCubit}
            maxTileWidth={maxTileWidth}
            aria-label={l10n.scheduledLiveShow}
          />
        ) : page === 1 ? (
          <ScrollableVerticalTileContentList<ProfilePastLiveShowContentCubit>
            type={ProfilePastLiveShowContentCubit}
            maxTileWidth={maxTileWidth}
            aria-label={l10n.pastLiveShow}
          />
        ) : null}
      </Box>
    </Box>
  );
}
