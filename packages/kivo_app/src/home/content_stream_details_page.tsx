/*
 * Shows one home section as a full paged list, driven by the section's own HomeContentBloc, so the
 * list starts from the items that bloc already holds. The page first settles which bloc to use,
 * from the navigation extra or from the section name in the address, and then either renders the
 * list or navigates home.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useReadOrNull } from 'dovra_widgets';
import {
  HomeContentBloc,
  HorizontalContentTile,
  PlaybackPageMultiBlockProviderWrapper,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import type { SafePagingController } from 'kivo_widgets';
import {
  KivoAppBar,
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { ScaffoldWrapper } from '../main_frame/scaffold_wrapper';
import { contentStreamTitleOf } from './content_stream_title';
import { extraOf } from '../routing/route_navigation';
import { homeSectionKeys } from '../routing/route_table';
import { HomeSectionsKey, type HomeSectionKey } from './home_sections';

const noSeparator = () => null;

function contentRow(
  view: ContentView,
  _index: number,
  controller: SafePagingController<ContentView>,
) {
  // A view without a content id cannot get the playback wrapper, which needs one, so its tile is
  // shown with direct playback off.
  const contentId = view.content?.contentId;
  if (contentId === null || contentId === undefined) {
    return <HorizontalContentTile contentView={view} openPlaybackDirectly={false} />;
  }
  // The tile also gets the items loaded when the row is built, or an empty list while the
  // controller has none.
  return (
    <PlaybackPageMultiBlockProviderWrapper contentId={contentId} contentView={view}>
      <HorizontalContentTile
        contentView={view}
        openPlaybackDirectly
        initialContentViews={controller.value.itemList ?? []}
      />
    </PlaybackPageMultiBlockProviderWrapper>
  );
}

/** A home section's full list, paging on from what the section has loaded. */
function ContentStreamDetailsScreen(props: { bloc: HomeContentBloc }) {
  const l10n = useKivoLocalizations();
  const title = contentStreamTitleOf(props.bloc, l10n);
  return (
    <ScaffoldWrapper
      appBar={<KivoAppBar title={title} />}
      content={
        <PagedScrollView sx={{ height: '100%' }}>
          <PaginationCubitBasedSeparatedPagedSliverList<ContentView, HomeContentBloc>
            cubit={props.bloc}
            itemBuilder={contentRow}
            separatorBuilder={noSeparator}
            estimatedItemExtent={120}
            aria-label={title}
          />
        </PagedScrollView>
      }
    />
  );
}

/**
 * The cast widens the element type so that includes accepts any string or null. A missing
 * parameter or an unknown name gives false, and a true result narrows the value for sections.get.
 */
const isSectionKey = (value: string | null): value is HomeSectionKey =>
  (homeSectionKeys as readonly (string | null)[]).includes(value);

/**
 * The "contentStreamDetails" route under home. It shows the section it was handed; after a
 * reload, the section its address names, which the home route below has made again; with
 * neither it goes home.
 */
export function ContentStreamDetailsPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const sections = useReadOrNull(HomeSectionsKey);
  const extra = extraOf(location);
  const section = new URLSearchParams(location.search).get('section');
  // The handed-over bloc wins over the address. The instanceof check matters because the extra can
  // be absent or something else; then the section name is tried, which also needs the sections
  // provider above this page. An address with section=unknown and no extra ends in null.
  const bloc =
    extra instanceof HomeContentBloc
      ? extra
      : isSectionKey(section) && sections
        ? sections.get(section)
        : null;
  // Navigation waits for the effect because it must not run during render; until it happens the
  // page renders nothing.
  useEffect(() => {
    if (!bloc) void navigator.go('home');
  }, [bloc, navigator]);
  return bloc ? <ContentStreamDetailsScreen bloc={bloc} /> : null;
}
