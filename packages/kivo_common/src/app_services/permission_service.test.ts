/*
 * Checks how the storage and camera permissions are read and requested, using fakes that record
 * each dialog. The storage cases run one table of devices and statuses through
 * `requestStoragePermission` and compare both the answer and whether a dialog appeared. The camera
 * case follows one service through status, request and settings.
 */
import {
  FakePermissions,
  fakeDeviceInfo,
  permissionStatuses,
  type DeviceInfo,
  type PermissionStatus,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { DeviceCameraPermissionService } from './camera_permission_service';
import { PermissionService } from './permission_service';
import { isGrantedOrLimited } from './permission_status_extension';

/**
 * Strips the fixture's own API level first, so that calling it without an argument gives a device
 * with no `androidSdkVersion` at all.
 */
const android = (androidSdkVersion?: number): DeviceInfo => {
  const { androidSdkVersion: _, ...rest } = fakeDeviceInfo;
  return androidSdkVersion === undefined ? rest : { ...rest, androidSdkVersion };
};
const other = (platform: 'ios' | 'web'): DeviceInfo => ({ ...android(), platform });

describe('isGrantedOrLimited', () => {
  // Runs over the platform's whole status list, so a status added there is covered too and
  // expected to give no access.
  it.each(permissionStatuses)('%s', (status) => {
    expect(isGrantedOrLimited(status)).toBe(status === 'granted' || status === 'limited');
  });
});

describe('PermissionService.requestStoragePermission', () => {
  // Where the service should answer without reading the permission, the stored status differs from
  // the expected answer: iOS holds "granted" yet must answer "permanentlyDenied". Levels 33 and 32
  // sit on either side of the limit, and an unknown level takes the same path as 32.
  it.each<[string, DeviceInfo, PermissionStatus, PermissionStatus, PermissionStatus, boolean]>([
    // case, device, current status, the dialog's answer, expected answer, dialog shown
    ['iOS', other('ios'), 'granted', 'granted', 'permanentlyDenied', false],
    ['the browser', other('web'), 'denied', 'denied', 'granted', false],
    ['Android 33', android(33), 'denied', 'denied', 'granted', false],
    ['Android 35', android(35), 'permanentlyDenied', 'denied', 'granted', false],
    ['Android 32, granted', android(32), 'granted', 'denied', 'granted', false],
    ['Android 32, limited', android(32), 'limited', 'denied', 'limited', false],
    ['Android 32, denied, then allowed', android(32), 'denied', 'granted', 'granted', true],
    ['Android 29, denied, then refused', android(29), 'denied', 'denied', 'denied', true],
    [
      'Android 32, permanently denied',
      android(32),
      'permanentlyDenied',
      'permanentlyDenied',
      'permanentlyDenied',
      true,
    ],
    ['Android of unknown level', android(), 'denied', 'granted', 'granted', true],
  ])('%s', async (_, device, current, dialogAnswer, expected, dialogShown) => {
    const permissions = new FakePermissions({ storage: current });
    // Set even where no dialog is expected, so an unwanted request shows up in `requested`.
    permissions.requestAnswers.set('storage', dialogAnswer);
    const answer = await new PermissionService(permissions).requestStoragePermission(device);
    expect(answer).toBe(expected);
    expect(permissions.requested).toEqual(dialogShown ? ['storage'] : []);
  });
});

describe('DeviceCameraPermissionService', () => {
  it('reads and requests the camera permission, not storage', async () => {
    // Storage is granted while the camera is denied, so reading the wrong permission would give a
    // different first answer.
    const permissions = new FakePermissions({ camera: 'denied', storage: 'granted' });
    permissions.requestAnswers.set('camera', 'limited');
    const camera = new DeviceCameraPermissionService(permissions);
    expect(await camera.status()).toBe('denied');
    expect(await camera.request()).toBe('limited');
    // The fake keeps the dialog's answer as the new status.
    expect(await camera.status()).toBe('limited');
    expect(permissions.requested).toEqual(['camera']);
    expect(await camera.openAppSettings()).toBe(true);
    expect(permissions.settingsOpened).toBe(1);
  });
});
