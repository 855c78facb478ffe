/*
 * Lists search terms to tap, as a starting point before the user has typed one. Recent and
 * trending terms come from two separate cubits, so one section can be missing or still loading
 * while the other is usable. Both draw the same rows and hand the tapped term to the one
 * `onSearch` callback, which leaves the searching itself to the caller.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import { RecentSearchCubit, TrendingSearchesCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { SafeCircularProgressIndicator, useCubitState, useKitTextTheme } from 'kivo_widgets';

/**
 * Hands its own term back on a tap, so a list can give the same callback to each row. Both lists
 * also use the term as the row's key, which requires the terms within a list to be distinct.
 */
function TermRow(props: { term: string; height: number; onTap: (term: string) => void }) {
  return (
    <ButtonBase
      onClick={() => props.onTap(props.term)}
      sx={{
        width: '100%',
        height: props.height,
        px: 3,
        display: 'flex',
        justifyContent: 'space-between',
        textAlign: 'start',
      }}
    >
      <span style={{ fontSize: KivoFontSize.size14, fontWeight: 500, flex: 1 }}>{props.term}</span>
      <ChevronRightIcon aria-hidden sx={{ color: KivoPalette.greyScale[500] }} />
    </ButtonBase>
  );
}

/** The trending terms; any failure hides the whole section. */
export function TrendingSearchesWidget(props: {
  onSearch: (term: string) => void;
  title: string;
  /**
   * Falls back to 48, the height the recent rows use, so both sections line up when it is left
   * out.
   */
  rowHeight?: number;
}) {
  const textTheme = useKitTextTheme();
  const state = useCubitState(useRead(TrendingSearchesCubit));
  if (state.kind === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  // Loading and failure are dealt with by now. What remains is drawn with its heading even when
  // there are no terms, since missing data counts as an empty list.
  if (state.kind === 'error') return null;
  return (
    <Box component="section" aria-label={props.title}>
      <Box component="h2" sx={{ ...textTheme.headlineMedium, px: 3, m: 0 }}>
        {props.title}
      </Box>
      {(state.data ?? []).map((term) => (
        <TermRow key={term} term={term} height={props.rowHeight ?? 48} onTap={props.onSearch} />
      ))}
    </Box>
  );
}

/** Recent searches, then the trending ones; a tap searches for the term. */
export function RecentAndTrendingWidget(props: { onSearch: (term: string) => void }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  // Only the 'found' state has a section. In any other state nothing takes its place, neither a
  // progress nor a message, and the trending terms move to the top.
  const recent = useCubitState(useRead(RecentSearchCubit));
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pt: 2 }}>
      {recent.kind === 'found' ? (
        <Box component="section" aria-label={l10n.exploreRecentSearch} sx={{ mb: 4 }}>
          <Box component="h2" sx={{ ...textTheme.headlineMedium, px: 3, m: 0 }}>
            {l10n.exploreRecentSearch}
          </Box>
          {recent.recentSearches.map((term) => (
            <TermRow key={term} term={term} height={48} onTap={props.onSearch} />
          ))}
        </Box>
      ) : null}
      <TrendingSearchesWidget onSearch={props.onSearch} title={l10n.marketplaceTrendingSearches} />
    </Box>
  );
}
