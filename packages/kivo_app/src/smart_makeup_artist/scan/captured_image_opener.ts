import { createProviderToken } from 'dovra_widgets';
import type { AppNavigator } from '../../routing/route_navigation';

/**
 * Opens face mapping's captured-photo page over the scan with the photo's path. Face mapping
 * registers it; until then "Use" leaves the scan.
 *
 * @public
 */
export const SmartMakeupArtistCapturedImageOpener = createProviderToken<
  (navigator: AppNavigator, capturedImagePath: string) => Promise<void>
>('SmartMakeupArtistCapturedImageOpener');
