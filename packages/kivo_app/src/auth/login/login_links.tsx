/*
 * Renders the two text links of the sign-in form: one left-aligned under the password field, one
 * centred behind a plain lead-in sentence. Both are real buttons of type "button", so a press
 * inside the surrounding form does not submit it. Neither keeps state or navigates by itself; the
 * press goes straight to the caller's onTap.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/** The forgot-password link under the password field. */
export function ForgotPasswordText(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // The colour comes from the app's own scheme when the theme carries one and from MUI's text
  // colour otherwise, so the link can also render under a theme without that extension.
  return (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={props.onTap}
      sx={{
        ...theme.typography.bodyMedium,
        fontWeight: 500,
        color: theme.kivo?.colorScheme.onSurface ?? theme.palette.text.primary,
        textAlign: 'left',
        alignSelf: 'flex-start',
      }}
    >
      {l10n.authForgotPassword}
    </Link>
  );
}

/** "Don't have an account yet? Create account", the second part tappable. */
export function GoToCreateAccountText(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography
        component="span"
        sx={{ ...theme.typography.bodyLarge, fontSize: KivoFontSize.size16, color: 'text.primary' }}
      >
        {`${l10n.noAccountYet} `}
      </Typography>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={props.onTap}
        sx={{
          fontSize: KivoFontSize.size16,
          fontWeight: 500,
          color: KivoAreaColors.signInLink,
          verticalAlign: 'baseline',
        }}
      >
        {l10n.introCreateAccountCta}
      </Link>
    </Box>
  );
}
