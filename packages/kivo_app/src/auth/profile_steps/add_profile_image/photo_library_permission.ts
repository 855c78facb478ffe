import { createProviderToken } from 'dovra_widgets';
import type { Permissions } from 'platform';

/**
 * The runtime permission of the photo library. Where none is provided (the browser, whose file
 * chooser needs none) the library opens without asking.
 */
export const PhotoLibraryPermissionKey =
  createProviderToken<Pick<Permissions, 'status' | 'openAppSettings'>>('PhotoLibraryPermission');
