/*
 * Renders a status row for a search that came back empty: a round question-mark badge beside one
 * line of text. The line is the caller's message or a localized sentence built from the query, and
 * the query then goes along as the part to pick out in semi-bold.
 */
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoTextStyles, KivoFontSize } from 'kivo_theme';
import { TextSpanRendering } from 'kivo_widgets';

/** Tells that a search found nothing, the search text set in bold. */
export function NoResultsBanner(props: { query?: string; message?: string }) {
  const l10n = useKivoLocalizations();
  const query = props.query ?? '';
  // `message` wins whenever it is given, even when empty. Without it, only an undefined query
  // leaves the line blank: `''` still goes through the localized sentence.
  const text =
    props.message ?? (props.query === undefined ? '' : l10n.exploreSearchNotFound(query));
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        sx={{
          flex: 'none',
          width: 56,
          height: 56,
          borderRadius: '50%',
          backgroundColor: KivoPalette.orangeScale[50],
          color: KivoPalette.orangeScale[500],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QuestionMarkIcon sx={{ fontSize: KivoFontSize.size24 }} aria-hidden />
      </Box>
      <Box
        component="p"
        sx={{ ...KivoTextStyles.interLabel12Regular, m: 0, color: 'text.primary' }}
      >
        {TextSpanRendering.highlightOccurrences(
          { ...KivoTextStyles.interLabel12SemiBold },
          query,
          text,
        )}
      </Box>
    </Box>
  );
}
