/*
 * Lists the stored searches from the shared holder, with a control to delete each one and another
 * to delete them all. The widget keeps no state of its own: a delete goes to the holder, whose
 * next state redraws the list. Tapping a row only reports its text to the caller.
 */
import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import { RecentSearchCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { KivoCloseButton, useCubitState, useKitTextTheme } from 'kivo_widgets';
import type { CSSProperties } from 'react';

/** The stored searches with their delete controls; a tap on a row searches it again. */
export function RecentSearchesWidget(props: {
  onTap: (text: string) => void;
  /**
   * Without this flag an empty list still shows the heading.
   */
  hideWhenEmpty?: boolean;
  /**
   * Limits the rows drawn, not the searches stored; left out, every stored search is shown.
   */
  maxEntries?: number;
  /**
   * Replaces the theme's displaySmall style on the heading; the margin and flex set after it still
   * apply.
   */
  titleStyle?: CSSProperties;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const cubit = useRead(RecentSearchCubit);
  const state = useCubitState(cubit);
  // Any state other than 'found' counts as an empty list, so the code below needs no separate case
  // for it.
  const all = state.kind === 'found' ? state.recentSearches : [];
  // With six stored and a limit of five, the sixth is cut from view but stays stored. Deleting a
  // visible row lets it move up, and the delete-all button clears it too.
  const entries = props.maxEntries === undefined ? all : all.slice(0, props.maxEntries);
  // Placed after the hooks, since React needs the same hooks to run on every render, including
  // those that draw nothing.
  if (props.hideWhenEmpty && entries.length === 0) return null;
  // In an empty section the delete-all button is disabled and invisible but keeps its space, so
  // the heading row does not change height. Each entry's text is also its React key, so the
  // entries have to be distinct.
  return (
    <Box component="section" aria-label={l10n.exploreRecentSearch}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 3 }}>
        <Box component="h2" sx={{ ...(props.titleStyle ?? textTheme.displaySmall), m: 0, flex: 1 }}>
          {l10n.exploreRecentSearch}
        </Box>
        <Button
          variant="text"
          onClick={() => void cubit.clearRecentSearches()}
          disabled={entries.length === 0}
          sx={{
            minHeight: 48,
            textTransform: 'none',
            fontSize: KivoFontSize.size12,
            fontWeight: 600,
            color: KivoPalette.greyScale[500],
            visibility: entries.length === 0 ? 'hidden' : undefined,
          }}
        >
          {l10n.exploreRecentSearchDeleteAll}
        </Button>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {entries.map((entry) => (
          <Box
            component="li"
            key={entry}
            sx={{
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) auto',
              alignItems: 'center',
              pl: 3,
              pr: 1,
            }}
          >
            <ButtonBase
              onClick={() => props.onTap(entry)}
              sx={{ width: '100%', height: 56, justifyContent: 'flex-start', gap: 2.5 }}
            >
              <HistoryIcon aria-hidden sx={{ fontSize: KivoFontSize.size24 }} />
              <Box
                component="span"
                sx={{
                  fontSize: KivoFontSize.size14,
                  fontWeight: 500,
                  textAlign: 'start',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {entry}
              </Box>
            </ButtonBase>
            <KivoCloseButton
              tapSize={{ width: 56, height: 56 }}
              iconColor={KivoPalette.greyScale[500]}
              label={`${l10n.commonDelete} ${entry}`}
              onPressed={() => void cubit.removeRecentSearch(entry)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
