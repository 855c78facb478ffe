import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles } from 'kivo_theme';
import { NoResultsBanner } from '../../explore/widgets/no_results_banner';
import { SuggestedBrandsSliverList } from './brand_search_paged_sliver_list';
import { SuggestedProductsSliverGrid } from './product_search_paged_sliver_grid';

function NoResultsHead(props: { query: string }) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 4, pb: 2 }}>
      <NoResultsBanner query={props.query} />
      <Box component="h2" sx={{ ...KivoTextStyles.interBody16Medium, m: 0, textAlign: 'left' }}>
        {l10n.searchSuggestion}
      </Box>
    </Box>
  );
}

/** A product search that found nothing: the banner quoting the search, then suggestions. */
export function NoProductsFoundSliver(props: { query: string }) {
  return (
    <>
      <NoResultsHead query={props.query} />
      <SuggestedProductsSliverGrid />
    </>
  );
}

/** A brand search that found nothing: the banner quoting the search, then suggested brands. */
export function NoBrandsFoundSliver(props: { query: string; paddingX?: number }) {
  return (
    <Box sx={{ px: `${props.paddingX ?? 0}px` }}>
      <NoResultsHead query={props.query} />
      <SuggestedBrandsSliverList />
    </Box>
  );
}
