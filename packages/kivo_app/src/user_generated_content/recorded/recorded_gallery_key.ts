import { createProviderToken } from 'dovra_widgets';
import type { SaveToGalleryUtil } from 'kivo_common';
import type { PermissionStatus } from 'platform';

/** The gallery helper that also saves videos kept in the local file store, by their keys. */
export const RecordedGalleryKey = createProviderToken<SaveToGalleryUtil>('RecordedGallery');

/** The storage permission a save to the camera roll asks for, and the way to the settings. */
export interface RecordedStoragePermission {
  request(): Promise<PermissionStatus>;
  openAppSettings(): Promise<unknown>;
}

export const RecordedStoragePermissionKey = createProviderToken<RecordedStoragePermission>(
  'RecordedStoragePermission',
);
