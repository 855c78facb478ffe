import { useCallback } from 'react';
import { useRead } from 'dovra_widgets';
import { useMounted } from 'kivo_widgets';
import { AppKeys, useAppNavigator } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';
import { cameraPermissionContexts } from './camera_permission_context';
import type { CameraPermissionContextName } from './camera_permission_context_name';
import { ensureCameraAccess, type CameraAccessOutcome } from './ensure_camera_access';

/** Replaces the current page by the permission page, so Back does not lead into the feature. */
export function replaceWithCameraPermissionPage(
  navigator: AppNavigator,
  context: CameraPermissionContextName,
): Promise<void> {
  return navigator.go('kivoLabsCameraPermission', {
    extra: { cameraPermissionContext: context },
  });
}

/**
 * The gate a camera feature runs before it opens the camera: with access it continues the
 * feature by its context's granted action, after a refusal the permission page takes the
 * calling page's place. A failing status read or request passes on to the caller.
 *
 * For the welcome screens of the skin analyser and the make-up artist, which start their scans
 * through it.
 *
 * @public
 */
export function useCameraPermissionGate(): {
  ensureAccess: (context: CameraPermissionContextName) => Promise<CameraAccessOutcome>;
} {
  const service = useRead(AppKeys.cameraPermissionService);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const ensureAccess = useCallback(
    (context: CameraPermissionContextName) =>
      ensureCameraAccess({
        service,
        isMounted: () => mounted.current,
        onGranted: () => cameraPermissionContexts[context].onGranted(navigator),
        onRefused: () => replaceWithCameraPermissionPage(navigator, context),
      }),
    [service, navigator, mounted],
  );
  return { ensureAccess };
}
