/*
 * Lays out the sample contents in each tile shape, then in horizontal sections and grids fed by
 * the local paged source. Single tiles take their view straight from the shared samples, while
 * lists get theirs from a SampleContentsCubit. Horizontal sections hold that cubit in component
 * state and close it themselves; grids create it in a BlocProvider and find it again by its class.
 * The large grid is a separate export using the same source with a higher item count.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import {
  ContentListWidget,
  InterestsCubit,
  ProfileRepository,
  TopicPillsWidget,
  HorizontalContentTile,
  ScrollableVerticalTileContentList,
  SmallVerticalContentTile,
  VerticalContentTile,
  WideContentTile,
} from 'kivo_common';
import { useRead } from 'dovra_widgets';
import { BlocProvider, PagedScrollView } from 'kivo_widgets';
import { useEffect, useState, type ReactNode } from 'react';
import { KitGroup, Labelled } from './kit_group';
import {
  contentKitSampleList,
  contentKitSamples,
  SampleContentsCubit,
  type SampleListMode,
} from './content_kit_samples';

/**
 * Children keep their own height and the row scrolls sideways when they don't fit.
 */
function Row(props: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', pb: 1, alignItems: 'flex-start' }}>
      {props.children}
    </Box>
  );
}

/** A sample list in one state, its holder made and closed with the section. */
function SampleSection(props: { mode: SampleListMode; title: string; small?: boolean }) {
  // The initializer function runs on mount, not on every render, so the list keeps its loaded
  // pages across re-renders. For the same reason a later change of the mode prop has no effect on
  // an existing section; give it a new key to switch mode.
  const [cubit] = useState(() => new SampleContentsCubit(props.mode));
  // The effect does nothing on mount but return its cleanup, which closes the cubit when the
  // section leaves. The void drops the result of close, because an effect's cleanup is not
  // awaited.
  useEffect(() => () => void cubit.close(), [cubit]);
  // The section key joins mode and tile size, so the two loaded sections differ: kit-loaded-tiles
  // and kit-loaded-small.
  return (
    <ContentListWidget
      title={props.title}
      homeContentBloc={cubit}
      height={props.small ? 240 : 312}
      tileWidth={150}
      useSmallTiles={props.small ?? false}
      onMoreTap={() => {}}
      sectionKey={`kit-${props.mode}-${props.small ? 'small' : 'tiles'}`}
    />
  );
}

/** The signed-in user's interest tree as the home screen's topic pills. */
function TopicPillsSample() {
  // The repository comes from the surrounding providers, so this sample needs an app context that
  // supplies ProfileRepository, unlike the content lists, which answer locally.
  const profileRepository = useRead(ProfileRepository);
  return (
    <BlocProvider type={InterestsCubit} create={() => new InterestsCubit(profileRepository)}>
      <TopicPillsWidget placeholderCount={10} onTap={() => {}} />
    </BlocProvider>
  );
}

/** The content tiles in every kind and state, and the lists that hold them. */
export function ContentKitSection() {
  // Tiles below are keyed by their info name, since one sample has no content id. Names must
  // therefore stay unique among the samples shown in one row; two alike would give React duplicate
  // keys. Each tile except the wide one also receives the full sample list, not just its row's
  // selection.
  const s = contentKitSamples;
  return (
    <Stack spacing={3} data-testid="kit-content-tiles">
      <KitGroup title="Content tiles">
        <Labelled label="Portrait tiles">
          <Row>
            {[
              s.video,
              s.draft,
              s.ad,
              s.liveNow,
              s.liveLater,
              s.noAuthor,
              s.brokenPicture,
              s.noId,
            ].map((view) => (
              <VerticalContentTile
                key={view.content?.info?.name}
                contentView={view}
                showProfile
                initialContentViews={contentKitSampleList}
              />
            ))}
          </Row>
        </Labelled>
        <Labelled label="Small portrait tiles">
          <Row>
            {[s.video, s.masterclass, s.ad, s.draft, s.brokenPicture].map((view) => (
              <SmallVerticalContentTile
                key={view.content?.info?.name}
                contentView={view}
                width={130}
                height={200}
                initialContentViews={contentKitSampleList}
              />
            ))}
          </Row>
        </Labelled>
        <Labelled label="Row tiles">
          {[s.video, s.liveLater, s.masterclass, s.noAuthor].map((view) => (
            <HorizontalContentTile
              key={view.content?.info?.name}
              contentView={view}
              tileInsets="4px 0"
              initialContentViews={contentKitSampleList}
            />
          ))}
        </Labelled>
        <Labelled label="Wide tile">
          <WideContentTile contentView={s.video} onTap={() => {}} />
        </Labelled>
      </KitGroup>
      <KitGroup title="Topic pills">
        <TopicPillsSample />
      </KitGroup>
      <KitGroup title="Content lists">
        {/* Spaced as the home screen spaces them, clear of each other's hit areas. */}
        <Stack spacing={3}>
          <SampleSection mode="loaded" title="Section of tiles" />
          <SampleSection mode="loaded" title="Section of small tiles" small />
          <SampleSection mode="loading" title="Section loading" />
          <SampleSection mode="failing" title="Section failing" />
          <SampleSection mode="empty" title="Section known empty" />
        </Stack>
        <Labelled label="Grid of portrait tiles">
          <BlocProvider type={SampleContentsCubit} create={() => new SampleContentsCubit('loaded')}>
            <PagedScrollView sx={{ height: 420 }} aria-label="Grid of sample contents">
              <ScrollableVerticalTileContentList type={SampleContentsCubit} maxTileWidth={180} />
            </PagedScrollView>
          </BlocProvider>
        </Labelled>
      </KitGroup>
    </Stack>
  );
}

/** A grid of 1,000 tiles, alone on its page, so its scrolling is measured by itself. */
export function ContentGridKitSection() {
  // With 1,000 items in pages of 20 the grid needs 50 pages; the last starts at offset 980, where
  // end reaches 1,000 and hasMore turns false. The first nine tiles are the named samples, and the
  // rest run from "Tile 10" to "Tile 1000". The provider and the list must name the same cubit
  // class, as that is how the list finds its source.
  return (
    <BlocProvider
      type={SampleContentsCubit}
      create={() => new SampleContentsCubit('loaded', 1000, 20)}
    >
      <PagedScrollView
        data-testid="kit-content-grid"
        aria-label="Grid of 1,000 content tiles"
        sx={{ height: 640 }}
      >
        <ScrollableVerticalTileContentList type={SampleContentsCubit} maxTileWidth={180} />
      </PagedScrollView>
    </BlocProvider>
  );
}
