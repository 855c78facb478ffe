import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Outlet, useNavigate, type NavigateFunction } from 'react-router';
import { useRead } from 'dovra_widgets';
import { AppForceUpdateCubit, type AppForceUpdateState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useCubitState } from 'kivo_widgets';
import { AppForceUpdatePage } from '../force_update/app_force_update_page';
import { AppUpdateNudgePage } from '../force_update/app_update_nudge_page';
import { AppHomeFeedUpdateNudgeWidget } from './app_home_feed_update_nudge_widget';

type UpdateTarget = 'forceUpdate' | 'updateNudge';

function updateTargetOf(state: AppForceUpdateState): UpdateTarget | null {
  if (state.shouldShowForceUpdate) return 'forceUpdate';
  if (state.shouldShowUpdateDialog) return 'updateNudge';
  return null;
}

/**
 * Opens the update dialogs the version gate asks for, the required one first; a target is opened
 * only when it differs from the last one opened, so a closed nudge stays closed.
 */
function useUpdateGuard(): void {
  const navigate = useNavigate();
  const state = useCubitState(useRead(AppForceUpdateCubit));
  const lastTarget = useRef<UpdateTarget | null>(null);
  useEffect(() => {
    const target = updateTargetOf(state);
    if (target === null || target === lastTarget.current) return;
    lastTarget.current = target;
    void (target === 'forceUpdate' ? AppForceUpdatePage : AppUpdateNudgePage).go(navigate);
  }, [state, navigate]);
}

/** The app's first page; the home feed replaces it. */
export function HomePage() {
  const l10n = useKivoLocalizations();
  useUpdateGuard();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <Stack spacing={4} sx={{ alignItems: 'center', width: '100%', px: 2 }}>
        <Typography component="h1" variant="h3" sx={{ fontWeight: 700, letterSpacing: 6 }}>
          {l10n.appTitle}
        </Typography>
        <AppHomeFeedUpdateNudgeWidget />
      </Stack>
      <Outlet />
    </Box>
  );
}

HomePage.go = (navigate: NavigateFunction) => navigate('/home', { replace: true });
