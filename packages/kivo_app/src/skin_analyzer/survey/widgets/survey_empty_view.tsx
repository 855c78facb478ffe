/*
 * Shows a centred message with one button below it, and leaves what happens next entirely to
 * `onContinue`. The message has the `status` role, so a screen reader can announce it without the
 * focus moving there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** No questions are served: the analysis needs no answers, so the user goes on to it. */
export function SurveyEmptyView(props: { onContinue: () => void }) {
  const l10n = useKivoLocalizations();
  // `flex: 1` fills the height only inside a flex column.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 3,
        px: 3,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Typography role="status" sx={{ textAlign: 'center', fontSize: KivoFontSize.size16 }}>
        {l10n.skinAnalyzerSurveyNoQuestions}
      </Typography>
      <KivoButton expand text={l10n.commonContinue} onPressed={props.onContinue} />
    </Box>
  );
}
