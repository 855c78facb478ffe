import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { useKitTextTheme } from 'kivo_widgets';
import { TrendingSearchesWidget } from '../../marketplace/widgets/trending_searches_widget';
import { RecentSearchesWidget } from './recent_searches_widget';

const shownRecentSearches = 5;

/** What the search shows before a keyword: the latest searches, then the trending ones. */
export function RecentAndTrendingWidget(props: { onTap: (text: string) => void }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', pt: 5.25 }}
      // Dragging the list puts the keyboard away, as on the other search screens.
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      <RecentSearchesWidget
        onTap={props.onTap}
        hideWhenEmpty
        maxEntries={shownRecentSearches}
        titleStyle={textTheme.headlineMedium}
      />
      <Box sx={{ height: 32 }} />
      <TrendingSearchesWidget onSearch={props.onTap} title={l10n.marketplaceTrendingSearches} />
    </Box>
  );
}
