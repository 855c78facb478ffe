/*
 * Draws a card with a title, a subtitle and two text buttons, one above the other. It keeps no
 * state and does not hide itself: each button only calls its callback, so the parent must stop
 * rendering the card once it is closed.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextButton, useKitTextTheme } from 'kivo_widgets';

/** The card that asks for feedback, with "Let's go" and "Maybe Later". */
export function FeedbackBannerWidget(props: { onFeedback: () => void; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const { titleSmall, bodySmall } = useKitTextTheme();
  // The section takes its accessible name from the title through a fixed element id, so two of
  // these cards on one page would share that id.
  return (
    <Box
      component="section"
      aria-labelledby="feedback-banner-title"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: 4,
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box component="span" id="feedback-banner-title" sx={{ ...titleSmall, m: 0 }}>
          {l10n.feedbackBannerTitle}
        </Box>
        <Box component="p" sx={{ ...bodySmall, m: 0, color: 'text.secondary' }}>
          {l10n.feedbackBannerSubtitle}
        </Box>
      </Box>
      {/* Apart enough that each answer has a finger's area of its own. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2.5 }}>
        <KivoTextButton onPressed={props.onFeedback}>{l10n.commonLetsGo}</KivoTextButton>
        <KivoTextButton onPressed={props.onClose}>{l10n.commonMaybeLater}</KivoTextButton>
      </Box>
    </Box>
  );
}
