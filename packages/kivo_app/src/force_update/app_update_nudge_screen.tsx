/*
 * Lays out the suggested update in the shared wrapper: logo, title, two paragraphs and two text
 * buttons aligned to the end. It holds no state and decides nothing itself; each button and the
 * tap outside run a callback from the caller, who chooses what closes the dialog.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { KivoTextButton } from 'kivo_widgets';
import { AppUpdateScreenWrapper } from './app_update_screen_wrapper';
import { KivoLogo } from './kivo_logo';

/**
 * Shared with the page's Dialog, whose aria-labelledby looks up the heading by this id.
 */
export const appUpdateNudgeTitleId = 'app-update-nudge-title';

/** The optional update: "Update Now" opens the store and stays; "Maybe Later" dismisses. */
export function AppUpdateNudgeScreen(props: {
  onUpdate: () => void;
  onMaybeLater: () => void;
  /**
   * Left out, a tap on the dimmed page does nothing, since the wrapper calls it optionally.
   */
  onTapOutside?: () => void;
}) {
  const l10n = useKivoLocalizations();
  // `as const` keeps 'none' a literal type; widened to string it would no longer match the CSS
  // textTransform type.
  const buttonText = { fontSize: KivoFontSize.size14, textTransform: 'none' } as const;
  return (
    <AppUpdateScreenWrapper
      onTapOutside={props.onTapOutside}
      builder={({ titleStyle, bodyStyle }) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <KivoLogo size={64} />
          <Box component="h2" id={appUpdateNudgeTitleId} sx={{ m: 0 }} style={titleStyle}>
            {l10n.appNudgeUpdateTitle}
          </Box>
          <Box component="p" sx={{ m: 0 }} style={bodyStyle}>
            {l10n.appNudgeUpdateDescription}
          </Box>
          <Box component="p" sx={{ m: 0 }} style={bodyStyle}>
            {l10n.appNudgeUpdateFeatures}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <KivoTextButton
              style={{ ...buttonText, color: KivoPalette.roseScale[400] }}
              onPressed={props.onUpdate}
            >
              {l10n.appNudgeUpdateNow}
            </KivoTextButton>
            <KivoTextButton
              style={{ ...buttonText, color: KivoPalette.greyScale[500] }}
              onPressed={props.onMaybeLater}
            >
              {l10n.appNudgeUpdateMaybeLater}
            </KivoTextButton>
          </Box>
        </Box>
      )}
    />
  );
}
