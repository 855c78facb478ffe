/*
 * Draws the video grids of profiles: the own one, which can start with a drafts tile, and another
 * profile's. MyDraftsCubit decides which kind of paging controller PublishedGrid creates, while
 * ProfileContentCubit supplies the videos. The drafts tile travels through the list as a
 * placeholder item that the item builder swaps for a button. That button reads the drafts cubit
 * itself, so the item builder does not have to carry the drafts.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, type CSSProperties } from 'react';
import { useRead } from 'dovra_widgets';
import type { QueryResult } from 'dovra_model';
import {
  MyDraftsCubit,
  ProfileContentCubit,
  ScrollableVerticalTileContentList,
  VerticalContentTile,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { ContentView, type Content } from 'kivo_network';
import {
  DraftsSafePagingController,
  FirstScreenPictures,
  KivoSafeImage,
  MoreItemsLoader,
  PagedGrid,
  SafePagingController,
  TriStateBuilder,
  useSafePagingController,
  type SliverGridDelegate,
} from 'kivo_widgets';
import { useProfileMaxTileWidth, useProfileTileWidth } from './profile_tile_width';
import { KivoFontSize } from 'kivo_theme';

/** Stands for the drafts tile in the grid's item list; never a real content. */
const draftsPlaceholder: ContentView = ContentView.fromJson({ content: { contentId: -1 } });

/**
 * The ratio is width to height: a column of 163 gives a cell about 315 high. The column count also
 * tells the item builder below how many tiles make up the first row.
 */
const gridDelegate: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 20,
  crossAxisSpacing: 16,
  childAspectRatio: 115 / 222,
});

/**
 * The own published videos in two columns, led by the drafts tile while there are drafts. The
 * tile is only drawn in front: the next page still starts after the published items loaded.
 */
export function DraftContentPagedSliverGrid(props: {
  onOpenDrafts: () => void;
  subtitleStyle?: CSSProperties;
  iconColor?: string;
}) {
  return (
    <Box sx={{ py: 2.5 }}>
      <TriStateBuilder<MyDraftsCubit, QueryResult<Content>>
        type={MyDraftsCubit}
        isSliver
        builder={(drafts) => {
          // Missing items count as no drafts. The key built from this flips only between none and
          // some: going from one draft to three keeps the grid and its controller, while going
          // from one to none mounts a new grid.
          const withDrafts = (drafts.items?.length ?? 0) > 0;
          // A new controller of the other kind starts from the videos already loaded.
          return (
            <PublishedGrid
              key={withDrafts ? 'drafts' : 'plain'}
              withDrafts={withDrafts}
              onOpenDrafts={props.onOpenDrafts}
              subtitleStyle={props.subtitleStyle}
              iconColor={props.iconColor}
            />
          );
        }}
      />
    </Box>
  );
}

/** Another profile's published videos, in tiles of at most twice a grid column. */
export function PublishedVideosGrid() {
  const l10n = useKivoLocalizations();
  const maxTileWidth = useProfileMaxTileWidth();
  return (
    <Box sx={{ py: 2.5 }}>
      <ScrollableVerticalTileContentList<ProfileContentCubit>
        type={ProfileContentCubit}
        maxTileWidth={maxTileWidth}
        aria-label={l10n.commonVideos}
      />
    </Box>
  );
}

function PublishedGrid(props: {
  withDrafts: boolean;
  onOpenDrafts: () => void;
  subtitleStyle?: CSSProperties;
  iconColor?: string;
}) {
  const { onOpenDrafts, subtitleStyle, iconColor } = props;
  const cubit = useRead(ProfileContentCubit);
  // The kind of controller follows withDrafts, which stays the same for as long as this component
  // is mounted because the parent's key changes with it. Without that key, a first draft would
  // meet a controller made for the plain list.
  const controller = useSafePagingController<ContentView>(cubit, (state) =>
    props.withDrafts
      ? new DraftsSafePagingController(0, state, draftsPlaceholder)
      : new SafePagingController(0, state),
  );
  const width = useProfileTileWidth();
  // The placeholder is recognised by identity, so the controller has to hand back that very
  // object; a copy with the same id would be drawn as a video. Each video gets its surrounding
  // list from the cubit rather than the controller, which keeps the placeholder out of it. The
  // drafts tile counts towards the first row: with it, indexes 0 and 1 are the tile and one video.
  const itemBuilder = useCallback(
    (item: ContentView, index: number) => (
      // The first row's pictures are the page's largest in view: fetched at once, not lazily.
      <FirstScreenPictures.Provider value={index < gridDelegate.crossAxisCount}>
        {item === draftsPlaceholder ? (
          <OpenDraftsButton
            onTap={onOpenDrafts}
            subtitleStyle={subtitleStyle}
            iconColor={iconColor}
          />
        ) : (
          <VerticalContentTile
            contentView={item}
            showProfile={false}
            width={width}
            onRefresh={() => void cubit.refresh()}
            initialContentViews={cubit.state.items ?? []}
          />
        )}
      </FirstScreenPictures.Provider>
    ),
    [cubit, width, onOpenDrafts, subtitleStyle, iconColor],
  );
  return (
    <PagedGrid<ContentView>
      pagingController={controller}
      gridDelegate={gridDelegate}
      aria-label={useKivoLocalizations().profileMyVideos}
      builderDelegate={{
        itemBuilder,
        firstPageProgressIndicatorBuilder: () => (
          <MoreItemsLoader size={24} padding={{ top: 20, bottom: 20 }} />
        ),
        // A profile without videos leaves the area blank instead of showing a message.
        noItemsFoundIndicatorBuilder: () => null,
      }}
    />
  );
}

/** The drafts tile: a preview of the first drafts, their number and the edit mark. */
export function OpenDraftsButton(props: {
  onTap: () => void;
  subtitleStyle?: CSSProperties;
  iconColor?: string;
}) {
  // Subscribes to the drafts here rather than taking them as a prop, so the tile follows changes
  // in the drafts even when the grid's item builder stays the same.
  return (
    <TriStateBuilder<MyDraftsCubit, QueryResult<Content>>
      type={MyDraftsCubit}
      builder={(drafts) => <DraftsTile {...props} drafts={drafts} />}
    />
  );
}

function DraftsTile(props: {
  drafts: QueryResult<Content>;
  onTap: () => void;
  subtitleStyle?: CSSProperties;
  iconColor?: string;
}) {
  const l10n = useKivoLocalizations();
  const items = props.drafts.items ?? [];
  // One loaded draft counts as 1 and none as 0, whatever rows says. With more, rows is the number
  // shown, as it can exceed the items loaded: four items with rows at 12 give 12.
  const count = items.length === 1 ? 1 : items.length === 0 ? 0 : (props.drafts.rows ?? 0);
  const text = l10n.draftsInProfile(String(count));
  const single = items.length === 1;
  // Picture sizes that fill the frame of 140 at 3:4, about 187 high. A single draft takes it
  // whole; four cells share it less a gap of 2, so (140 − 2) / 2 = 69 wide and (186.7 − 2) / 2,
  // about 92, high.
  const [cellWidth, cellHeight] = single ? [140, 187] : [69, 92];
  // A cell without a draft or thumbnail stays a plain tinted box. With two drafts the last two
  // cells are such boxes, which keeps the two-by-two layout whole.
  const cell = (draft: Content | undefined, index: number) => (
    <Box key={index} sx={{ bgcolor: 'action.hover', borderRadius: 1, overflow: 'hidden' }}>
      {draft?.thumbnail ? (
        <KivoSafeImage url={draft.thumbnail} width={cellWidth} height={cellHeight} fit="cover" />
      ) : null}
    </Box>
  );
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={text}
      data-testid="drafts-tile"
      sx={{ flexDirection: 'column', alignItems: 'flex-start', gap: 1, width: 140 }}
    >
      <Box
        sx={{
          width: 140,
          aspectRatio: '3 / 4',
          borderRadius: 3,
          overflow: 'hidden',
          display: 'grid',
          gap: 0.25,
          gridTemplate: single ? '1fr / 1fr' : '1fr 1fr / 1fr 1fr',
        }}
      >
        {single ? cell(items[0], 0) : [0, 1, 2, 3].map((i) => cell(items[i], i))}
      </Box>
      <Box
        component="span"
        sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
        style={props.subtitleStyle}
      >
        {text}
        <EditOutlined aria-hidden sx={{ fontSize: KivoFontSize.size16, color: props.iconColor }} />
      </Box>
    </ButtonBase>
  );
}
