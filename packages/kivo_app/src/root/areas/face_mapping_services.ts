import { SmartMakeupArtistCapturedImageOpener } from '../../smart_makeup_artist/scan/captured_image_opener';
import type { FeatureAreaContext } from './area_context';

/** The make-up scan's "Use Photo" opens face mapping's captured photo above the scan. */
export function addFaceMappingServices({ registry }: FeatureAreaContext): void {
  registry.service(
    SmartMakeupArtistCapturedImageOpener,
    () => (navigator, capturedImagePath) =>
      navigator.push('smartMakeupArtistCapturedImage', { extra: { capturedImagePath } }),
  );
}
