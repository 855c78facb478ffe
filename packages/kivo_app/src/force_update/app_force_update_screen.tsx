/*
 * Draws the content of the required update inside the shared wrapper, which hands the title and
 * body styles to the `builder` callback. It passes no `onTapOutside`, so a click on the dimmed
 * page does nothing, and the one button runs the caller's `onUpdate`.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette } from 'kivo_theme';
import { KivoButton } from 'kivo_widgets';
import { AppUpdateScreenWrapper } from './app_update_screen_wrapper';
import { KivoLogo } from './kivo_logo';

/**
 * The page's Dialog names itself through aria-labelledby with this id, so the heading must keep
 * carrying it or the dialog loses its accessible name.
 */
export const appForceUpdateTitleId = 'app-force-update-title';

/** The required update: one way on, to the store; nothing closes it. */
export function AppForceUpdateScreen(props: { onUpdate: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <AppUpdateScreenWrapper
      builder={({ titleStyle, bodyStyle }) => (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 2,
          }}
        >
          <KivoLogo size={156} />
          <Box component="h2" id={appForceUpdateTitleId} sx={{ m: 0 }} style={titleStyle}>
            {l10n.appForceUpdateTitle}
          </Box>
          <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line' }} style={bodyStyle}>
            {l10n.appForceUpdateDescription}
          </Box>
          <Box sx={{ width: '100%', mt: 1 }}>
            <KivoButton
              type="filled"
              color={KivoPalette.black}
              textColor={KivoPalette.white}
              text={l10n.appForceUpdateButton}
              onPressed={props.onUpdate}
            />
          </Box>
        </Box>
      )}
    />
  );
}
