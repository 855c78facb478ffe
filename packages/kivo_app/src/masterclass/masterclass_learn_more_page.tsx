/*
 * Shows a static, localized explanation: an app bar above a scrolling column with a subtitle, a
 * divider and a Markdown body. The outer box is exactly one viewport high, so the inner `main` box
 * does the scrolling and the bar stays in place. The style sheet's `& p`-like selectors reach the
 * elements that the Markdown produces and give them the kit's text styles. The bottom padding is
 * 24px, or the safe-area inset where that is larger.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, MarkdownText, useKitTextTheme } from 'kivo_widgets';

/** The route "metadataMasterclassLearnMore": what a masterclass is, for creators. */
export function MasterclassLearnMorePage() {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KivoAppBar title={l10n.masterclassLearnMoreTitle} />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'scroll',
          px: 3,
          pb: 'max(24px, env(safe-area-inset-bottom))',
          color: 'text.primary',
        }}
      >
        <Box component="p" sx={{ ...textTheme.bodySmall, m: 0, whiteSpace: 'pre-line' }}>
          {l10n.masterclassLearnMoreSubtitle}
        </Box>
        <Box sx={{ height: 16 }} />
        <Divider />
        <Box sx={{ height: 32 }} />
        <MarkdownText
          data={l10n.masterclassLearnMoreMarkdown}
          styleSheet={{
            '& p': { ...textTheme.bodySmall, mt: 0, mb: '16px' },
            '& h3, & strong, & ol > li::marker': textTheme.displaySmall,
            '& h3': { mt: 0, mb: '16px' },
            '& ol': { pl: '17px', m: 0 },
            '& ol > li': { pl: '8px' },
          }}
        />
      </Box>
    </Box>
  );
}
