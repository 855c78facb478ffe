import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { Logger } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { SafeCircularProgressIndicator, useMounted } from 'kivo_widgets';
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
  const mounted = useMounted();
  const [check, setCheck] = useState<'checking' | 'granted' | 'failed'>('checking');
  const [attempt, setAttempt] = useState(0);
  const { context } = props;

  useEffect(() => {
    let current = true;
    ensureCameraAccess({
      service,
      isMounted: () => current && mounted.current,
      onGranted: () => setCheck('granted'),
      onRefused: () => replaceWithCameraPermissionPage(navigator, context),
    }).catch((error: unknown) => {
      log.warning('The camera permission could not be read', error);
      if (current) setCheck('failed');
    });
    return () => {
      current = false;
    };
  }, [service, navigator, mounted, context, attempt]);

  if (check === 'granted') return <>{props.children}</>;
  if (check === 'failed') {
    return (
      <KivoErrorScreen
        withAppBar
        onRetry={() => {
          setCheck('checking');
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}
