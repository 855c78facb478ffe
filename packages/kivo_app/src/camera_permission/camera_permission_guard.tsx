import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { left, Logger, right } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { SafeCircularProgressIndicator, TriStateView, useLoadOnce } from 'kivo_widgets';
import { AppKeys, useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import type { CameraPermissionContextName } from './camera_permission_context_name';
import { ensureCameraAccess } from './ensure_camera_access';
import { replaceWithCameraPermissionPage } from './use_camera_permission_gate';

const log = Logger.named('CameraPermissionGuard');

/**
 * For a page that opens the camera itself (also when opened directly on its address): it shows
 * its content only with access, after a refusal the permission page takes its place.
 */
export function CameraPermissionGuard(props: {
  context: CameraPermissionContextName;
  children: ReactNode;
}) {
  const service = useRead(AppKeys.cameraPermissionService);
  const navigator = useAppNavigator();
  // Gone once the view has left, from the first read on (before any effect of this view ran).
  const [life] = useState(() => ({ gone: false }));
  useEffect(() => () => void (life.gone = true), [life]);
  const { context } = props;
  const check = useLoadOnce(async () => {
    try {
      const outcome = await ensureCameraAccess({
        service,
        isMounted: () => !life.gone,
        onGranted: () => undefined,
        onRefused: () => replaceWithCameraPermissionPage(navigator, context),
      });
      return left(outcome);
    } catch (error) {
      log.warning('The camera permission could not be read', error);
      return right(error);
    }
  }, context);

  return (
    <TriStateView
      holder={check}
      retry={() => check.reload()}
      // After a refusal the permission page is on its way; the spinner stays until then.
      builder={(outcome) => (outcome === 'granted' ? <>{props.children}</> : <Checking />)}
      errorView={(retry) => <KivoErrorScreen withAppBar onRetry={retry} />}
      loadingView={<Checking />}
    />
  );
}

function Checking() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}
