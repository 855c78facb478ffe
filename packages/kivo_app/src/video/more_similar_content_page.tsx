import { KivoPaginationCubit } from 'dovra_service';
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { SimilarMasterclassesCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import { KivoAppBar, PaginationCubitBasedSeparatedPagedSliverList } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { extraOf } from '../routing/route_navigation';
import { FullListContentTile } from './full_list_content_tile';

/**
 * The full list behind a recommendation row's "More": the detail page's own holder, so it goes
 * on from the pages already loaded there, and stays open when this page closes.
 */
export function MoreSimilarContentPage() {
  const location = useLocation();
  const holder = extraOf(location);
  const contentId = new URLSearchParams(location.search).get('content-id');
  // Opened without its list (a reload), there is nothing to continue: the error view leads back.
  if (!(holder instanceof KivoPaginationCubit) || contentId === null) {
    return <KivoErrorScreen withAppBar />;
  }
  return <MoreSimilarContentScreen holder={holder as KivoPaginationCubit<ContentView>} />;
}

function MoreSimilarContentScreen(props: { holder: KivoPaginationCubit<ContentView> }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const title =
    props.holder instanceof SimilarMasterclassesCubit
      ? l10n.preRollSimilarMasterclassesHeader
      : l10n.preRollRelatedHeader;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar title={title} onBack={() => void navigator.pop()} backLabel={l10n.commonBack} />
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
