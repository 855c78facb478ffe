/*
 * Shows two full-length lists, an author's masterclasses and the saved live shows, on one shared
 * paged screen. A page creates the pagination cubit with its filter and source, then passes the
 * cubit's type on as a key. The shared screen gives that key to the paged list, which finds the
 * cubit in the provider above.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useSearchParams } from 'react-router';
import { useRead, type ProviderKey } from 'dovra_widgets';
import type { KivoPaginationCubit } from 'dovra_service';
import {
  HorizontalContentTile,
  LiveStreamRepository,
  MasterclassRepository,
  ProfileMasterclassesCubit,
  SavedLiveShowsCubit,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  PaginationCubitBasedSeparatedPagedSliverList,
  PagedScrollView,
  type SafePagingController,
} from 'kivo_widgets';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';
import { LazyKivoErrorScreen } from '../../error/lazy_kivo_error_screen';

/** The route "profileMoreMyMasterclasses": every masterclass of the author in "username". */
export function MoreMasterclassesPage() {
  // All hooks run before the early return for a missing username, which keeps their order the same
  // in every render.
  const [query] = useSearchParams();
  const username = query.get('username') ?? '';
  const masterclasses = useRead(MasterclassRepository);
  const filters = useDefaultContentFilterReader();
  const l10n = useKivoLocalizations();
  // Without an author the list would be everyone's masterclasses.
  if (username === '') return <LazyKivoErrorScreen withAppBar />;
  return (
    <BlocProvider
      type={ProfileMasterclassesCubit}
      create={() =>
        new ProfileMasterclassesCubit(filters.defaultContentFilter(), masterclasses, { username })
      }
    >
      <MoreContentScreen title={l10n.commonMasterclasses} type={ProfileMasterclassesCubit} />
    </BlocProvider>
  );
}

/** The route "profileMoreLiveShows": every live show the user saved. */
export function MoreSavedLiveShowsPage() {
  const liveStreams = useRead(LiveStreamRepository);
  const filters = useDefaultContentFilterReader();
  const l10n = useKivoLocalizations();
  // The 'favourite' stream is what narrows the list to saved shows; no username is passed here.
  return (
    <BlocProvider
      type={SavedLiveShowsCubit}
      create={() =>
        new SavedLiveShowsCubit(filters.defaultContentFilter(), liveStreams, {
          contentStream: 'favourite',
        })
      }
    >
      <MoreContentScreen title={l10n.commonLiveShows} type={SavedLiveShowsCubit} />
    </BlocProvider>
  );
}

/**
 * The type has to be the very key the surrounding BlocProvider was given, since title and type are
 * all this screen knows about the list.
 */
function MoreContentScreen(props: {
  title: string;
  type: ProviderKey<KivoPaginationCubit<ContentView>>;
}) {
  // The builder works from its arguments alone, so the empty dependency list is correct and its
  // identity stays stable between renders. The tile also receives the items loaded when it is
  // built, or an empty list while the controller has none.
  const itemBuilder = useCallback(
    (view: ContentView, _index: number, controller: SafePagingController<ContentView>) => (
      <HorizontalContentTile
        contentView={view}
        tileInsets="0 24px"
        openPlaybackDirectly={false}
        initialContentViews={controller.value.itemList ?? []}
      />
    ),
    [],
  );
  return (
    <ScaffoldWrapper
      appBar={<KivoAppBar title={props.title} />}
      content={
        <PagedScrollView sx={{ height: '100%' }}>
          <PaginationCubitBasedSeparatedPagedSliverList<
            ContentView,
            KivoPaginationCubit<ContentView>
          >
            type={props.type}
            aria-label={props.title}
            itemBuilder={itemBuilder}
            separatorBuilder={() => <Box sx={{ height: 16 }} />}
          />
        </PagedScrollView>
      }
    />
  );
}
