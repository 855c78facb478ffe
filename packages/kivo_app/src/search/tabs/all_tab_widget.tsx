/*
 * Draws one scrolling page that mixes short previews of profiles and products with a grid of
 * videos for the same keyword. Two cubits feed it, one for both previews and one for the videos,
 * and no section appears until both have answered. The body is picked in a fixed order: failure,
 * still loading, nothing found, sections. Retrying and opening a whole tab both leave through the
 * callbacks, and the query itself is needed only for the no-results banner.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import { AllTabSearchCubit, VerticalProductTile, type SearchPageTab } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  NotImplementedYet,
  PagedScrollView,
  SafeCircularProgressIndicator,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { NoResultsBanner } from '../../explore/widgets/no_results_banner';
import { SuggestedUserWidget } from '../../explore/widgets/suggested_user_widget';
import { ContentSearchPagedSliverGrid } from './content_search_lists';
import { AllTabVideoSearchCubit } from './search_tabs_providers';
import { KivoFontSize } from 'kivo_theme';

/**
 * The button's accessible name joins the section title to the visible words, because up to three
 * of these buttons can be on the page and would otherwise be announced alike.
 */
function SectionHeader(props: { title: string; onShowAll: () => void }) {
  const l10n = useKivoLocalizations();
  const { headlineMedium } = useKitTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="h2" sx={{ ...headlineMedium, m: 0, flex: 1 }}>
        {props.title}
      </Box>
      <ButtonBase
        onClick={props.onShowAll}
        aria-label={`${l10n.commonShowAll}: ${props.title}`}
        sx={{
          fontSize: KivoFontSize.size14,
          color: 'text.secondary',
          minHeight: 48,
          minWidth: 48,
          px: 0.5,
        }}
      >
        {l10n.commonShowAll}
      </ButtonBase>
    </Box>
  );
}

/**
 * The all tab: up to three profiles, three products and the matching videos of one keyword,
 * each with a way to its whole tab. Either preview failing, or the first video page, shows the
 * error view for the whole tab.
 */
export function AllTabWidget(props: {
  query: string;
  onRetry: () => void;
  onOpenTab: (tab: SearchPageTab) => void;
  paddingX?: number;
}) {
  const l10n = useKivoLocalizations();
  const previews = useCubitState(useRead(AllTabSearchCubit));
  const videos = useCubitState(useRead(AllTabVideoSearchCubit));
  // Only a missing paddingX falls back to 24; an explicit 0 is kept.
  const inset = props.paddingX ?? 24;

  let body;
  // Failure is tested before loading, so one failed source shows at once even while the other is
  // still on its way. A video failure counts only at page key 0: when a later page fails, the
  // sections stay and the grid's own new-page error view takes over.
  if (previews.kind === 'error' || (videos.exception !== null && videos.pageKey === 0)) {
    body = <NotImplementedYet onRetry={props.onRetry} />;
  } else if (previews.kind === 'loading' || previews.data === undefined || videos.total === null) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  } else {
    const { profiles, products } = previews.data;
    const videoItems = videos.items ?? [];
    // All three lists must be empty: 0 profiles, 0 products and 5 videos goes on to the sections
    // and draws the videos alone.
    if (profiles.length === 0 && products.length === 0 && videoItems.length === 0) {
      // Nothing of any kind: the banner alone, with no section or heading under it.
      body = (
        <Box sx={{ pt: 1 }}>
          <NoResultsBanner query={props.query} />
        </Box>
      );
    } else {
      // Each section is tested by itself, so no heading stands over an empty list. The video items
      // only decide whether the section appears; the grid is given the cubit's key and reads its
      // rows from there.
      body = (
        <Box sx={{ pt: 1, display: 'flex', flexDirection: 'column' }}>
          {profiles.length > 0 ? (
            <Box sx={{ pb: 2.5 }}>
              <SectionHeader
                title={l10n.commonProfiles}
                onShowAll={() => props.onOpenTab('profiles')}
              />
              {profiles.map((profile, index) => (
                <SuggestedUserWidget
                  key={profile.username ?? index}
                  profile={profile}
                  withFollowButton
                />
              ))}
            </Box>
          ) : null}
          {products.length > 0 ? (
            <Box>
              <SectionHeader
                title={l10n.commonProducts}
                onShowAll={() => props.onOpenTab('products')}
              />
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
                {products.map((product, index) => (
                  <Box key={product.productId ?? index} sx={{ flex: 1, minWidth: 0 }}>
                    <VerticalProductTile
                      product={product}
                      productVariantId={product.selectedVariantId}
                      imageHeight={140}
                      enableListenerForCheckout={false}
                    />
                  </Box>
                ))}
              </Box>
            </Box>
          ) : null}
          {videoItems.length > 0 ? (
            <Box sx={{ pt: 2.5 }}>
              <SectionHeader
                title={l10n.commonVideos}
                onShowAll={() => props.onOpenTab('videos')}
              />
              <Box sx={{ pt: 1 }}>
                <ContentSearchPagedSliverGrid type={AllTabVideoSearchCubit} />
              </Box>
            </Box>
          ) : null}
        </Box>
      );
    }
  }
  // The inset wraps the spinner and the error view as well as the sections, which is why the
  // profile rows above get no paddingX of their own.
  return (
    <PagedScrollView sx={{ height: '100%' }}>
      <Box sx={{ px: `${inset}px`, pb: 3 }}>{body}</Box>
    </PagedScrollView>
  );
}
