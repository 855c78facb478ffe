import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextButton } from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** Abandons the survey; the analysis goes on at the service and the dashboard shows it. */
export function SurveyExitButton() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <KivoTextButton onPressed={() => void navigator.goReplacingStack('skinAnalyzerDashboard')}>
      <Typography sx={{ fontSize: KivoFontSize.size14, fontWeight: 400, color: KivoPalette.white }}>
        {l10n.commonExit}
      </Typography>
    </KivoTextButton>
  );
}
