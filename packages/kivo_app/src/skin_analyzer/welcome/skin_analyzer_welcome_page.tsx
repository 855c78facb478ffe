import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { SkinAnalysisExistenceCubit, SkinAnalysisExistenceProvider } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextButton, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { FaceScanWelcome } from './face_scan_welcome';
import { KivoPalette } from 'kivo_theme';

const rose = KivoPalette.roseScale[400];

/**
 * The route "skinAnalyzerWelcome": how to prepare for the face photo, and "Let's Begin" through
 * the camera gate, whose grant puts the scan in this page's place. A user with a finished
 * analysis is also offered the earlier results.
 */
export function SkinAnalyzerWelcomePage() {
  const l10n = useKivoLocalizations();
  return (
    <SkinAnalysisExistenceProvider>
      <FaceScanWelcome
        title={l10n.skinAnalysis}
        scan="skinAnalyzerScan"
        parent="discovery"
        bullet={{ size: 22, bgcolor: rose, color: 'black' }}
        footer={<PreviousScanResultsLink />}
      />
    </SkinAnalysisExistenceProvider>
  );
}

/** Shown only once the check has found a finished analysis; the room is kept so nothing jumps. */
function PreviousScanResultsLink() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const exists = useCubitState(useRead(SkinAnalysisExistenceCubit));
  return (
    <Box sx={{ minHeight: 64, mt: 2, display: 'flex', justifyContent: 'center' }}>
      <Fade in={exists === true} timeout={300} unmountOnExit>
        <div>
          <KivoTextButton onPressed={() => void navigator.push('skinAnalyzerDashboard')}>
            <Typography variant="displaySmall" component="span">
              {l10n.skinAnalyzerPreviousScanResults}
            </Typography>
          </KivoTextButton>
        </div>
      </Fade>
    </Box>
  );
}
