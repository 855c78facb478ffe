import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoFontFamily, KivoPalette } from 'kivo_theme';
import { KivoTextButton } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';

/** Invites a user with an incomplete profile to the personalisation steps; it has no close. */
export function CompleteProfileWidget() {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const tokens = theme.kivo?.kivoColorScheme;
  return (
    <Box
      component="section"
      aria-labelledby="home-complete-profile-title"
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${tokens?.tileBorder ?? KivoPalette.greyScale[800]}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box
          component="h2"
          id="home-complete-profile-title"
          sx={{
            m: 0,
            fontFamily: KivoFontFamily.inter,
            fontSize: '14px',
            fontWeight: 600,
            lineHeight: 1.2,
          }}
        >
          {l10n.homeCompleteYourProfileTitle}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            fontFamily: KivoFontFamily.inter,
            fontSize: '12px',
            lineHeight: 1.25,
            color: tokens?.subtleText ?? 'text.secondary',
          }}
        >
          {l10n.homeCompleteYourProfile}
        </Box>
      </Box>
      <KivoTextButton
        style={{
          flexShrink: 0,
          whiteSpace: 'nowrap',
          textTransform: 'none',
          fontSize: '14px',
          color: KivoPalette.roseScale[400],
        }}
        onPressed={() => void navigator.push('onboardingStartPage')}
      >
        {l10n.homeCompleteYourProfileCta}
      </KivoTextButton>
    </Box>
  );
}
