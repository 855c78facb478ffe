import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { DynamicSearchResultsCubit, SearchPageTabExtension, type SearchPageTab } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { searchTabsInOrder } from '../search_location';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import {
  NotImplementedYet,
  SafeCircularProgressIndicator,
  TextSpanRendering,
  useCubitState,
} from 'kivo_widgets';
import { memo, useDeferredValue, useMemo, type CSSProperties } from 'react';

const highlight = { fontWeight: 500 };
const grey = KivoPalette.greyScale[500];

// A row is plain elements with fixed styles: a dozen of them arrive at once with an answer, and
// the kit's ripple buttons and generated classes made that one frame too long on a slow phone.
const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  height: 48,
  width: '100%',
  padding: '0 24px',
  border: 0,
  margin: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  textAlign: 'start',
};
const rowText: CSSProperties = {
  flex: 1,
  fontSize: KivoFontSize.size14,
  fontWeight: 700,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const rowSuffix: CSSProperties = { fontStyle: 'italic', fontWeight: 400, color: grey };

function DynamicSearchResultItem(props: {
  text: string;
  suffix?: string;
  query: string;
  onTap: (text: string) => void;
}) {
  return (
    <li>
      <button type="button" onClick={() => props.onTap(props.text)} style={rowButton}>
        <span style={rowText}>
          {TextSpanRendering.highlightOccurrences(highlight, props.query, props.text)}
          {props.suffix ? <span style={rowSuffix}>{props.suffix}</span> : null}
        </span>
        <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill={grey}>
          <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
        </svg>
      </button>
    </li>
  );
}

/**
 * The completions of the typed text, then one row per tab that searches the text there. A failed
 * answer shows the error view, whose retry asks again for the current text.
 */
export const DynamicSearchWidget = memo(function DynamicSearchWidget(props: {
  query: string;
  onPhraseSelected: (text: string) => void;
  onSectionTap: (text: string, tab: SearchPageTab) => void;
}) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(DynamicSearchResultsCubit);
  // An answer arrives in a task of its own: its rows are drawn in a later, interruptible render,
  // and the urgent one keeps the rows drawn (the same body) until then.
  const state = useDeferredValue(useCubitState(cubit));
  const { query, onPhraseSelected, onSectionTap } = props;
  const body = useMemo(() => {
    let body;
    if (state.kind === 'loading') {
      body = (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
          <SafeCircularProgressIndicator />
        </Box>
      );
    } else if (state.kind === 'error') {
      body = (
        <NotImplementedYet
          title={l10n.commonErrorUnknown}
          message={l10n.preRollErrorSubtitle}
          onRetry={() => void cubit.search(query)}
        />
      );
    } else {
      body = (
        <Box component="ul" aria-label={l10n.commonSearch} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(state.data ?? []).map((text) => (
            <DynamicSearchResultItem
              key={`text:${text}`}
              text={text}
              query={query}
              onTap={onPhraseSelected}
            />
          ))}
          {searchTabsInOrder.map((tab) => (
            <DynamicSearchResultItem
              key={`tab:${tab}`}
              text={query}
              suffix={` ${SearchPageTabExtension.toSectionText(tab, l10n)}`}
              query={query}
              onTap={(text) => onSectionTap(text, tab)}
            />
          ))}
        </Box>
      );
    }
    return body;
  }, [state, query, onPhraseSelected, onSectionTap, cubit, l10n]);
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', pt: 3.875 }}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      {body}
    </Box>
  );
});
