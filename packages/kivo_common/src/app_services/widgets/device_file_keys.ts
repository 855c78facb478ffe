import { createProviderToken } from 'dovra_widgets';
import type { HdrVideoDetector, LocalFileStore, Permissions } from 'platform';

/** The store large local files wait in (videos, chosen covers); the root provides it. */
export const LocalFilesKey = createProviderToken<LocalFileStore>('LocalFileStore');

/**
 * The runtime permission of the photo library. Where none is provided (the browser, whose file
 * chooser needs none) the library opens without asking.
 */
export const PhotoLibraryPermissionKey =
  createProviderToken<Pick<Permissions, 'status' | 'openAppSettings'>>('PhotoLibraryPermission');

/** Tells HDR videos among the kept local files (by their keys) apart; the root provides it. */
export const HdrVideoDetectorKey = createProviderToken<HdrVideoDetector>('HdrVideoDetector');
