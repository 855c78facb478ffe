import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles } from 'kivo_theme';
import type { ReactNode } from 'react';
import { NoResultsBanner } from '../../explore/widgets/no_results_banner';

/**
 * A search that found nothing: the banner quoting it, then, under a heading, what is suggested
 * instead. The suggestions bring their own inset.
 */
export function TabNoResults(props: { query: string; paddingX?: number; suggestions: ReactNode }) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: `${props.paddingX ?? 24}px` }}>
        <NoResultsBanner query={props.query} />
        <Box component="h2" sx={{ ...KivoTextStyles.interBody16Medium, m: 0, mt: 4, mb: 2 }}>
          {l10n.searchSuggestion}
        </Box>
      </Box>
      {props.suggestions}
    </Box>
  );
}
