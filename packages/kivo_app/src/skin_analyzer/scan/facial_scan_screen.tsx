import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { useIsTopRoute } from '../../routing/stacked_route_page';
import { keepCapturedImage, releaseCapturedImage } from './captured_images';
import type { FacialScan } from './facial_scan';
import { ScanScreenLayout } from './scan_views';
import { useFacialScan } from './use_facial_scan';

/** How "Use" ended: the next page opened over the scan, or the scan was left. */
export type ScanPhotoUse = 'opened' | 'left';

interface Review {
  readonly url: string;
  readonly done: () => void;
  readonly used: boolean;
}

/**
 * A scan screen: the scan runs while the screen is on top (a reload of the next page's address
 * does not open the camera under it); after the capture the user retakes or uses the photo, and
 * the scan starts afresh once the next page is closed.
 */
export function FacialScanScreen(props: {
  line: (scan: FacialScan) => ReactNode;
  onUse: (capturedImagePath: string) => Promise<ScanPhotoUse>;
}) {
  const isTop = useIsTopRoute();
  const [review, setReview] = useState<Review | null>(null);
  if (!isTop && review === null) return null;
  return <ScanBody {...props} review={review} setReview={setReview} isTop={isTop} />;
}

function ScanBody(props: {
  line: (scan: FacialScan) => ReactNode;
  onUse: (capturedImagePath: string) => Promise<ScanPhotoUse>;
  review: Review | null;
  setReview: (review: Review | null) => void;
  isTop: boolean;
}) {
  const { review, setReview, isTop, onUse } = props;
  const navigate = useCallback(
    (photo: Blob) =>
      new Promise<void>((done) => setReview({ url: keepCapturedImage(photo), done, used: false })),
    [setReview],
  );
  const { scan, attachVideo } = useFacialScan(navigate);
  const covered = useRef(false);
  const [busy, setBusy] = useState(false);
  const navigator = useAppNavigator();
  // Opened on its address, the scan has no page of the app below it: discovery then.
  const onBack = useCallback(() => void closePage(navigator, 'discovery'), [navigator]);

  useEffect(() => {
    if (!review?.used) return;
    if (!isTop) covered.current = true;
    else if (covered.current) {
      // Back from the next page: scan again.
      covered.current = false;
      setReview(null);
      review.done();
    }
  }, [isTop, review, setReview]);

  const retake = useCallback(() => {
    if (!review) return;
    releaseCapturedImage();
    setReview(null);
    review.done();
  }, [review, setReview]);

  const onUsePhoto = useCallback(async () => {
    if (!review || busy) return;
    setBusy(true);
    try {
      if ((await onUse(review.url)) === 'opened') setReview({ ...review, used: true });
    } finally {
      setBusy(false);
    }
  }, [review, busy, onUse, setReview]);

  return (
    <ScanScreenLayout
      scan={scan}
      attachVideo={attachVideo}
      line={props.line}
      onBack={onBack}
      review={
        review ? { url: review.url, busy, onRetake: retake, onUse: () => void onUsePhoto() } : null
      }
    />
  );
}
