/*
 * Draws the message line under a form field and the overlay that covers the form during and after
 * a save. Both follow their props and keep no state or timer, so the caller decides how long a
 * message or a saved notice stays.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import type { ReactNode } from 'react';
import { KivoColorSchemeThemeExtension, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * A field's message; kept in the layout while the field is valid, only invisible, so that a
 * message showing up never moves the rows below.
 */
export function ErrorLabel(props: { text: string; visible: boolean }) {
  const theme = useTheme();
  // Opacity 0 hides the text from sight alone, so aria-hidden takes it away from screen readers as
  // well. The alert role comes with visibility, which lets the message be announced when it turns
  // up.
  return (
    <Box
      role={props.visible ? 'alert' : undefined}
      aria-hidden={!props.visible}
      sx={{
        color: theme.kivo?.kivoColorScheme.warning ?? KivoPalette.orangeScale[500],
        fontSize: KivoFontSize.size13,
        minHeight: 20,
        pt: 0.5,
        opacity: props.visible ? 1 : 0,
      }}
    >
      {props.text}
    </Box>
  );
}

/** The form under a dimmed layer while it saves, and what the save came to for a draft. */
export function UploadingMetadataScreenWrapper(props: {
  /**
   * Rendered whether or not the overlay is up, so the form stays mounted and keeps its input
   * during a save.
   */
  children: ReactNode;
  isLoading: boolean;
  isSaved: boolean;
  isSavingToProfile: boolean;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // One flag is enough to raise the overlay. If several are set, isLoading wins and shows the
  // spinner, then isSavingToProfile picks its own text over the plain "saved" one.
  const shown = props.isLoading || props.isSaved || props.isSavingToProfile;
  return (
    <Box sx={{ position: 'relative' }}>
      {props.children}
      {shown ? (
        <Box
          data-testid="metadata-overlay"
          role={props.isLoading ? undefined : 'status'}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1300,
            bgcolor: withAlpha(KivoPalette.black, 0.6),
            display: 'grid',
            placeItems: 'center',
            color: KivoPalette.white,
          }}
        >
          {props.isLoading ? (
            <SafeCircularProgressIndicator />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <span>
                {props.isSavingToProfile
                  ? l10n.userGeneratedContentMetadataSavingToProfile
                  : l10n.commonSaved}
              </span>
              <CheckCircleOutlined
                aria-hidden
                sx={{
                  color:
                    theme.kivo?.kivoColorScheme.statusSuccess ??
                    KivoColorSchemeThemeExtension.light.statusSuccess,
                }}
              />
            </Box>
          )}
        </Box>
      ) : null}
    </Box>
  );
}
