import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import { DynamicSearchResultsCubit, SearchPageTabExtension, type SearchPageTab } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { searchTabsInOrder } from '../search_location';
import { KivoPalette } from 'kivo_theme';
import {
  NotImplementedYet,
  SafeCircularProgressIndicator,
  TextSpanRendering,
  useCubitState,
} from 'kivo_widgets';
import { memo, useDeferredValue, useMemo } from 'react';

const highlight = { fontWeight: 500 };

function DynamicSearchResultItem(props: {
  text: string;
  suffix?: string;
  query: string;
  onTap: (text: string) => void;
}) {
  return (
    <li>
      <ButtonBase
        onClick={() => props.onTap(props.text)}
        sx={{ height: 48, width: '100%', px: '24px', justifyContent: 'flex-start', gap: '4px' }}
      >
        <Box
          component="span"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'start',
          }}
        >
          {TextSpanRendering.highlightOccurrences(highlight, props.query, props.text)}
          {props.suffix ? (
            <Box
              component="span"
              sx={{ fontStyle: 'italic', fontWeight: 400, color: KivoPalette.greyScale[500] }}
            >
              {props.suffix}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1 }} />
        <ChevronRightIcon aria-hidden sx={{ color: KivoPalette.greyScale[500] }} />
      </ButtonBase>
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
        <Box sx={{ display: 'grid', placeItems: 'center', py: '24px' }}>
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
      sx={{ height: '100%', overflowY: 'auto', pt: '31px' }}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      {body}
    </Box>
  );
});
