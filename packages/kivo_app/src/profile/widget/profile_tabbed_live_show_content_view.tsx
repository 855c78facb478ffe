/*
 * Puts an author's live shows behind a two-tab bar and mounts only the grid of the selected tab.
 * The selected index is local state and picks the cubit class, which LiveShowGrid passes to the
 * paginated grid with a builder that sizes tiles from the screen width.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import {
  ProfilePastLiveShowContentCubit,
  ProfileScheduledLiveShowContentCubit,
  type ProfileLiveShowContentCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  PaginationCubitBasedPagedSliverGrid,
  TabBarHeader,
  TabBarTitle,
  type SafePagingController,
} from 'kivo_widgets';
import { ProfileVerticalTile } from './profile_tiles';
import { useProfileTileWidth } from './profile_tile_width';

/**
 * The gap of 16 is also subtracted in useProfileTileWidth, so the two must change together. The
 * ratio is width to height: on a screen of 390 a tile is 163 wide and its cell 326 high.
 */
const grid = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 20,
  crossAxisSpacing: 16,
  childAspectRatio: 0.5,
});

/** An author's live shows under "Scheduled" and "Past"; only a tap switches the list. */
export function ProfileTabbedLiveShowContentView(props: { initialPage: number; padding?: string }) {
  const l10n = useKivoLocalizations();
  // The prop only seeds the state: a later change of initialPage does not move the tab. A value
  // other than 0 or 1 shows no grid until a tab is tapped.
  const [page, setPage] = useState(props.initialPage);
  return (
    <Box component="section">
      <TabBarHeader
        value={page}
        onTab={setPage}
        collapsed={false}
        label={l10n.commonLiveShows}
        tabs={[
          <TabBarTitle key="scheduled" text={l10n.scheduledLiveShow} />,
          <TabBarTitle key="past" text={l10n.pastLiveShow} />,
        ]}
      />
      <Box sx={{ p: props.padding ?? '20px 24px' }}>
        {page === 0 ? (
          <LiveShowGrid type={ProfileScheduledLiveShowContentCubit} />
        ) : page === 1 ? (
          <LiveShowGrid type={ProfilePastLiveShowContentCubit} />
        ) : null}
      </Box>
    </Box>
  );
}

function LiveShowGrid(props: {
  type: typeof ProfileScheduledLiveShowContentCubit | typeof ProfilePastLiveShowContentCubit;
}) {
  const width = useProfileTileWidth();
  // The list is read from the controller when a tile is built, not captured earlier, so the
  // callback needs to change only with the width.
  const itemBuilder = useCallback(
    (view: ContentView, _index: number, controller: SafePagingController<ContentView>) => (
      <ProfileVerticalTile
        contentView={view}
        width={width}
        initialContentViews={controller.value.itemList ?? []}
      />
    ),
    [width],
  );
  return (
    <PaginationCubitBasedPagedSliverGrid<ContentView, ProfileLiveShowContentCubit>
      type={props.type}
      gridDelegate={grid}
      itemBuilder={itemBuilder}
    />
  );
}
