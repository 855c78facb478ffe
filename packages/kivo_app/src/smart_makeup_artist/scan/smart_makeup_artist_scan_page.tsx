/*
 * Puts the make-up guide line into the shared facial scan screen and decides what happens when the
 * user accepts a photo. The scan screen supplies the three readings for the line and calls back
 * with the path of the photo. From there the flow either goes on to the registered opener or gives
 * up the photo and leaves for discovery.
 */
import { useCallback, useEffect } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { AnalyticsService } from 'kivo_common';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { releaseCapturedImage } from '../../skin_analyzer/scan/captured_images';
import { FacialScanScreen } from '../../skin_analyzer/scan/facial_scan_screen';
import { SmartMakeupArtistCapturedImageOpener } from './captured_image_opener';
import { SmartMakeupArtistGuideTextWidget } from './smart_makeup_artist_guide_text';

/** The route "smartMakeupArtistScan": the face scan of face mapping, with its guide line. */
export function SmartMakeupArtistScanPage() {
  return (
    <StackedRoutePage own="smartMakeupArtistScan">
      <SmartMakeupArtistScanScreen />
    </StackedRoutePage>
  );
}

function SmartMakeupArtistScanScreen() {
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  // Null when no opener is registered, which onUse below treats as a normal case.
  const openCaptured = useReadOrNull(SmartMakeupArtistCapturedImageOpener);
  useEffect(() => {
    analytics.track('smuaScanPageViewed');
  }, [analytics]);
  // The result tells the scan screen which way it went: "left" when the page was closed, "opened"
  // when the photo was handed on.
  const onUse = useCallback(
    async (capturedImagePath: string) => {
      if (!openCaptured) {
        // Nobody will take over the photo on this path, so it is released before the page closes.
        // On the other path it is not released here, because the opener receives its path.
        releaseCapturedImage();
        await closePage(navigator, 'discovery');
        return 'left' as const;
      }
      await openCaptured(navigator, capturedImagePath);
      return 'opened' as const;
    },
    [navigator, openCaptured],
  );
  return (
    <FacialScanScreen
      onUse={onUse}
      line={(scan) => (
        <SmartMakeupArtistGuideTextWidget
          size={scan.imageFacePercentageStatusListenable}
          lighting={scan.isLightningOptimalListenable}
          angle={scan.isAngleOptimalListenable}
        />
      )}
    />
  );
}
