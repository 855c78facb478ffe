import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { AppForceUpdateCubit, StoreLauncher } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoFontFamily, KivoPalette } from 'kivo_theme';
import { KivoTextButton, useCubitSelector } from 'kivo_widgets';
import {
  useAppForceUpdateCubit,
  useStoreLauncher,
} from '../force_update/use_force_update_services';

/** The home feed's "Update Available" card, shown while a newer version is recommended. */
export function AppHomeFeedUpdateNudgeWidget(props: {
  cubit?: AppForceUpdateCubit;
  storeLauncher?: StoreLauncher;
}) {
  const cubit = useAppForceUpdateCubit(props.cubit);
  const storeLauncher = useStoreLauncher(props.storeLauncher);
  const shouldShow = useCubitSelector(cubit, (state) => state.shouldShowUpdateNudge);
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  if (!shouldShow) return null;
  const tokens = theme.kivo?.kivoColorScheme;
  return (
    <Box
      component="section"
      aria-labelledby="home-update-nudge-title"
      sx={{
        width: '100%',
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
          component="h3"
          id="home-update-nudge-title"
          sx={{
            m: 0,
            fontFamily: KivoFontFamily.inter,
            fontSize: '14px',
            fontWeight: 600,
            lineHeight: 1.2,
            color: 'text.primary',
          }}
        >
          {l10n.appHomeFeedUpdateNudgeTitle}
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
          {l10n.appHomeFeedUpdateNudgeDescription}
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
        onPressed={() => void storeLauncher.open()}
      >
        {l10n.appHomeFeedUpdateNudgeButton}
      </KivoTextButton>
    </Box>
  );
}
