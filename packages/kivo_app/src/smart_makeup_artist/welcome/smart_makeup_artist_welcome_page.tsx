import { ThemeProvider } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { FaceScanWelcome } from '../../skin_analyzer/welcome/face_scan_welcome';

/**
 * The route "smartMakeupArtistWelcome": how to prepare for the face-mapping scan, and "Let's
 * Begin" through the camera gate. It needs no address data.
 */
export function SmartMakeupArtistWelcomePage() {
  const l10n = useKivoLocalizations();
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <FaceScanWelcome
        title={l10n.smartMakeUpArtistInstructionsTitle}
        scan="smartMakeupArtistScan"
        parent="smartMakeupArtistDashboard"
        backClosesToParent
        bullet={{ size: 24, bgcolor: 'text.primary', color: 'background.default' }}
      />
    </ThemeProvider>
  );
}
