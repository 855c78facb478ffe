/*
 * Registers the picture, camera permission and badge helpers as factories over the platform's
 * services, not as ready-made objects.
 */
import { AppBadgeService, DeviceCameraPermissionService } from 'kivo_common';
import { ImagePickerAndCropper, WebImagePicker } from 'platform';
import { AppKeys } from '../../app_service_keys';
import { ImageCropDialogController } from '../../image_crop/image_crop_dialog_controller';
import type { AreaContext } from './area_context';

/** The device's helpers that only the features' pages use: pictures, the camera, the badge. */
export function addDeviceFeatureServices({ registry, input }: AreaContext): void {
  const { platform } = input;
  registry.service(
    AppKeys.cameraPermissionService,
    () => new DeviceCameraPermissionService(platform.permissions),
  );
  registry.service(AppBadgeService, () => new AppBadgeService(platform.appBadge));
  // The picker is handed the crop controller's shared instance, not one of its own, so code that
  // shows the crop dialog has to use that instance too.
  registry.service(
    ImagePickerAndCropper,
    () => new ImagePickerAndCropper(new WebImagePicker(), ImageCropDialogController.instance),
  );
}
