/*
 * Draws a notice with an icon, two texts and a button that opens the store, or nothing while the
 * force-update state does not ask for a nudge. Visibility hangs on that cubit alone: the widget
 * keeps no state of its own, so a tap on the button does not by itself hide the notice.
 */
import Box from '@mui/material/Box';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, useCubitSelector, useKitTextTheme } from 'kivo_widgets';
import {
  useAppForceUpdateCubit,
  useStoreLauncher,
} from '../force_update/use_force_update_services';
import { KivoFontSize } from 'kivo_theme';

/** The notice above the centre's rows while a newer version is recommended. */
export function AppUpdateNotificationWidget() {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const textTheme = useKitTextTheme();
  const cubit = useAppForceUpdateCubit();
  const storeLauncher = useStoreLauncher();
  // Only the flag is selected, since nothing else of the cubit's state is drawn here.
  const shouldShow = useCubitSelector(cubit, (state) => state.shouldShowUpdateNudge);
  // The return stands after the hooks, so their order stays the same when the flag flips. Null
  // also removes the top margin, which leaves no gap above the list.
  if (!shouldShow) return null;
  return (
    <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <SystemUpdateIcon aria-hidden sx={{ fontSize: KivoFontSize.size24 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ fontSize: KivoFontSize.size12, fontWeight: 600 }}>
          {l10n.appNotificationScreenUpdateNudgeTitle}
        </Box>
        <Box sx={{ fontSize: KivoFontSize.size12, lineHeight: 1.25 }}>
          {l10n.appNotificationScreenUpdateNudgeDescription}
        </Box>
        <Box sx={{ ...textTheme.headlineSmall, color: 'text.secondary' }}>{l10n.commonNow}</Box>
      </Box>
      <Box sx={{ flex: 'none' }}>
        <KivoButton
          text={l10n.commonUpdate}
          height={30}
          expand={false}
          onPressed={() => void storeLauncher.open()}
        />
      </Box>
    </Box>
  );
}
