/*
 * Joins the shared face-scan screen to the skin analyzer's own flow. It supplies the hint line
 * drawn for the running scan and the callback that receives the photo's path, which travels to the
 * captured-image route as an extra. The hint follows the scan's face-size status through a
 * listenable and re-renders as that status changes.
 */
import { useCallback } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { ImageFacePercentageStatus } from 'kivo_common';
import { useAppNavigator } from '../../app_service_keys';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { FacialScanScreen } from './facial_scan_screen';
import type { FacialScan } from './facial_scan';
import { FadingLine } from './scan_views';
import { useListenable } from './use_facial_scan';
import { KivoFontSize } from 'kivo_theme';

/** The route "skinAnalyzerScan": the face scan whose photo goes to the captured-photo page. */
export function SkinAnalyzerScanPage() {
  return (
    <StackedRoutePage own="skinAnalyzerScan">
      <SkinAnalyzerScanScreen />
    </StackedRoutePage>
  );
}

function SkinAnalyzerScanScreen() {
  const navigator = useAppNavigator();
  const onUse = useCallback(
    async (capturedImagePath: string) => {
      // 'opened' is returned after the push has settled, not when it starts.
      await navigator.push('skinAnalyzerCapturedImage', { extra: { capturedImagePath } });
      return 'opened' as const;
    },
    [navigator],
  );
  return <FacialScanScreen line={(scan) => <DistanceHint scan={scan} />} onUse={onUse} />;
}

/** Speaks of the face's size only; centring is the distance badge's business. */
function DistanceHint(props: { scan: FacialScan }) {
  const l10n = useKivoLocalizations();
  const status = useListenable(props.scan.imageFacePercentageStatusListenable);
  // Statuses other than the two size errors give an empty text, while stepKey still follows the
  // status.
  const text =
    status === ImageFacePercentageStatus.tooFar
      ? l10n.skinAnalyzerScanMoveCloser
      : status === ImageFacePercentageStatus.tooClose
        ? l10n.skinAnalyzerScanMoveBack
        : '';
  return <FadingLine text={text} stepKey={status} fontSize={KivoFontSize.size14} />;
}
