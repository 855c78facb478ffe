/*
 * Draws the saved section of the profile: live shows and masterclasses as horizontal rows, then
 * videos as a two-column grid. The lists read separate cubits from the surrounding scope, so
 * refreshing from a live show or video tile asks only that tile's own list again. The rows leave
 * their layout to the shared row widgets, while the grid decides here whether it shows at all and
 * whether it gets a title.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useRead } from 'dovra_widgets';
import {
  SavedLiveShowsCubit,
  SavedOrPaidMasterclassesCubit,
  SavedVideosCubit,
  VerticalContentTile,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  HeaderWidget,
  PaginationCubitBasedPagedSliverGrid,
  useCubitState,
  type SafePagingController,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { ProfileNavigation } from '../profile_navigation';
import { MasterclassRow, ProfileContentRow, rowHeaderRule } from './profile_content_rows';
import { useProfileTileWidth } from './profile_tile_width';

/**
 * Passed both as the row's tile width and to the tile itself; the two must agree, or tiles would
 * overflow or leave gaps in their slots.
 */
const savedShowWidth = 180;

function SavedLiveShowsHorizontalList() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(SavedLiveShowsCubit);
  return (
    <ProfileContentRow
      cubit={cubit}
      title={l10n.commonLiveShows}
      actionText={l10n.commonMoreCta}
      onAction={() => void ProfileNavigation.moreSavedLiveShows(navigator)}
      height={330}
      tileWidth={savedShowWidth}
      testId="saved-live-shows"
      tile={(view, items) => (
        <VerticalContentTile
          contentView={view}
          showProfile
          width={savedShowWidth}
          initialContentViews={items}
          onRefresh={() => void cubit.refresh()}
        />
      )}
    />
  );
}

function SavedMasterclassesHorizontalList() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <MasterclassRow
      cubit={useRead(SavedOrPaidMasterclassesCubit)}
      actionText={l10n.profileAllClasses}
      onAction={() => void ProfileNavigation.masterclassExplore(navigator)}
      testId="saved-masterclasses"
    />
  );
}

/**
 * One object outside the component, so the grid gets the same reference on each render.
 */
const savedVideosGrid = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 20,
  crossAxisSpacing: 16,
  childAspectRatio: 0.5,
});

function SavedVideosVerticalList() {
  const l10n = useKivoLocalizations();
  const cubit = useRead(SavedVideosCubit);
  const state = useCubitState(cubit);
  const width = useProfileTileWidth();
  // Keeps its identity until the cubit or the tile width changes. The loaded items are read from
  // the controller at call time, so they need not be a dependency.
  const itemBuilder = useCallback(
    (view: ContentView, _index: number, controller: SafePagingController<ContentView>) => (
      <VerticalContentTile
        contentView={view}
        showProfile
        width={width}
        initialContentViews={controller.value.itemList ?? []}
        onRefresh={() => void cubit.refresh()}
      />
    ),
    [cubit, width],
  );
  // Stays below the hooks, since returning earlier would change their order between renders. Any
  // rule besides 'none' and 'titled' shows the grid without a header.
  const rule = rowHeaderRule(state);
  if (rule === 'none') return null;
  return (
    <Box component="section" data-testid="saved-videos" sx={{ px: 3, pb: 3 }}>
      {rule === 'titled' ? <HeaderWidget title={l10n.commonVideos} padding="0 0 16px" /> : null}
      <PaginationCubitBasedPagedSliverGrid<ContentView, SavedVideosCubit>
        type={SavedVideosCubit}
        gridDelegate={savedVideosGrid}
        aria-label={l10n.commonVideos}
        itemBuilder={itemBuilder}
      />
    </Box>
  );
}

/** The three saved lists, in this order. */
export function SavedLists() {
  return (
    <Box sx={{ pt: 3 }}>
      <SavedLiveShowsHorizontalList />
      <SavedMasterclassesHorizontalList />
      <SavedVideosVerticalList />
    </Box>
  );
}
