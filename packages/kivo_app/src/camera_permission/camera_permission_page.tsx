import { useLocation } from 'react-router';
import { useAppNavigator } from '../app_service_keys';
import { RouteStateExtension } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { closePage } from '../routing/route_results';
import { cameraPermissionContexts } from './camera_permission_context';
import { isCameraPermissionContextName } from './camera_permission_context_name';
import { CameraPermissionScreen } from './camera_permission_screen';

/**
 * The route "kivoLabsCameraPermission". Its context (which feature asked) lives in the route's
 * extra, in memory only: opened directly or reloaded, the page still waits for access, and both
 * leaving it and access being granted lead back to the page below, or home.
 */
export function CameraPermissionPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const name = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'cameraPermissionContext',
    isCameraPermissionContextName,
  );
  const context = name === null ? null : cameraPermissionContexts[name];
  return (
    <CameraPermissionScreen
      key={location.key}
      onGranted={() => (context ? context.onGranted(navigator) : closePage(navigator, 'home'))}
      onExit={() => (context ? context.onExit(navigator) : closePage(navigator, 'home'))}
    />
  );
}
