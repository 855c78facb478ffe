import { createProviderToken } from 'dovra_widgets';
import type { SaveToGalleryUtil } from 'kivo_common';

/** The gallery helper that also saves videos kept in the local file store, by their keys. */
export const RecordedGalleryKey = createProviderToken<SaveToGalleryUtil>('RecordedGallery');
