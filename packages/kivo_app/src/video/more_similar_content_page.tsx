import { KivoPaginationCubit } from 'dovra_service';
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { useRead, type ProviderKey } from 'dovra_widgets';
import {
  ContentCubit,
  PlaybackPageMultiBlockProviderWrapper,
  SimilarLiveShowsCubit,
  SimilarMasterclassesCubit,
  SimilarVideosCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { refusalOf, type Content, type ContentView } from 'kivo_network';
import {
  KivoAppBar,
  PaginationCubitBasedSeparatedPagedSliverList,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { RefusedPage } from '../error/refused_page';
import { QueryReaders } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { FullListContentTile } from './full_list_content_tile';
import { LoadingPage } from '../error/loading_page';

/**
 * The full list behind a recommendation row's "More": the detail page's own holder, so it goes
 * on from the pages already loaded there, and stays open when this page closes. Opened on its
 * address alone, it loads the content and makes the list the detail page would show for it.
 */
export function MoreSimilarContentPage() {
  const location = useLocation();
  const holder = extraOf(location);
  const contentId = QueryReaders.idOrNone(new URLSearchParams(location.search), 'content-id');
  // Anything but a content's id has no list to show.
  if (contentId === null) return <RefusedPage refusal="notFound" />;
  if (holder instanceof KivoPaginationCubit) {
    return (
      <MoreSimilarContentScreen
        contentId={contentId}
        holder={holder as KivoPaginationCubit<ContentView>}
      />
    );
  }
  return (
    <PlaybackPageMultiBlockProviderWrapper key={contentId} contentId={contentId}>
      <RebuiltMoreSimilarContent contentId={contentId} />
    </PlaybackPageMultiBlockProviderWrapper>
  );
}

/** Which of the detail page's lists a content has: its "More" opens that one. */
type SimilarListKind = 'masterclasses' | 'liveShows' | 'videos';

function similarListKindOf(content: Content | null | undefined): SimilarListKind {
  if (content?.masterclass) return 'masterclasses';
  if (content?.liveStream) return 'liveShows';
  return 'videos';
}

function RebuiltMoreSimilarContent(props: { contentId: number }) {
  const contentCubit = useRead(ContentCubit);
  const state = useCubitState(contentCubit);
  const l10n = useKivoLocalizations();
  const onBack = useBackToPreRoll(props.contentId);
  if (state.kind === 'loaded') {
    const kind = similarListKindOf(state.contentView.content);
    return <RebuiltList key={kind} contentId={props.contentId} kind={kind} />;
  }
  const refusal = state.kind === 'error' ? refusalOf(state.exception) : null;
  if (refusal) return <RefusedPage refusal={refusal} />;
  if (state.kind === 'error') {
    return (
      <KivoErrorScreen
        withAppBar
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={() => void contentCubit.load()}
      />
    );
  }
  return (
    <LoadingPage appBar={<KivoAppBar title="" onBack={onBack} backLabel={l10n.commonBack} />} />
  );
}

const holderTypes = {
  masterclasses: SimilarMasterclassesCubit,
  liveShows: SimilarLiveShowsCubit,
  videos: SimilarVideosCubit,
} as const satisfies Record<SimilarListKind, ProviderKey<KivoPaginationCubit<ContentView>>>;

function RebuiltList(props: { contentId: number; kind: SimilarListKind }) {
  // Only the list shown is read, so only its holder is made and asks for pages.
  const holder = useRead<KivoPaginationCubit<ContentView>>(holderTypes[props.kind]);
  return <MoreSimilarContentScreen contentId={props.contentId} holder={holder} />;
}

/** Back to the page below, or, opened on the address, to the content's detail page. */
function useBackToPreRoll(contentId: number): () => void {
  const navigator = useAppNavigator();
  return () =>
    void (navigator.canPop()
      ? navigator.pop()
      : navigator.go('preRoll', { query: { 'content-id': String(contentId) } }));
}

function MoreSimilarContentScreen(props: {
  contentId: number;
  holder: KivoPaginationCubit<ContentView>;
}) {
  const l10n = useKivoLocalizations();
  const onBack = useBackToPreRoll(props.contentId);
  const title =
    props.holder instanceof SimilarMasterclassesCubit
      ? l10n.preRollSimilarMasterclassesHeader
      : l10n.preRollRelatedHeader;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar title={title} onBack={onBack} backLabel={l10n.commonBack} />
      <PaginationCubitBasedSeparatedPagedSliverList<ContentView, KivoPaginationCubit<ContentView>>
        cubit={props.holder}
        aria-label={title}
        separatorBuilder={() => <Box sx={{ height: 16 }} />}
        itemBuilder={(view, _index, controller) => (
          <FullListContentTile view={view} contents={controller.value.itemList ?? []} />
        )}
      />
    </Box>
  );
}
