import { createProviderToken } from 'dovra_widgets';
import type { ClipboardService } from 'platform';

/** Keys of the device services the root provides to every view. */
export const AppServiceKeys = {
  clipboard: createProviderToken<ClipboardService>('ClipboardService'),
};
