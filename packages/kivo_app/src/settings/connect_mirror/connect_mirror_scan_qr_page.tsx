import { PlaceholderPage } from '../../error/placeholder_page';
import { CameraPermissionGuard } from '../../kivo_labs/camera_permission/camera_permission_guard';

/**
 * The route "connectMirrorScanQr": the mirror's QR code is read from the camera, so the page
 * passes the camera gate first. The scanner itself comes with the mirror sign-in's settings.
 */
export function ConnectMirrorScanQrPage() {
  return (
    <CameraPermissionGuard context="connectMirrorScanQr">
      <PlaceholderPage />
    </CameraPermissionGuard>
  );
}
