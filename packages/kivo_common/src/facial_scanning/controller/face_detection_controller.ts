/*
 * Passes each accepted camera frame to the face detector and turns the first face found into
 * observable conditions for angle, distance, size and lighting, plus one that combines the first
 * two with lighting. The measuring is left to three analysers built once from the thresholds. A
 * frame without a face and any failure both end in a reset, so old conditions do not outlive the
 * face they came from. Two flags guard the asynchronous part: one drops frames while a detection
 * runs, the other keeps late answers away from disposed observables.
 */
import { Logger } from 'dovra_service';
import type { FaceDetector, FaceDetectorInput } from 'platform';
import type { FacialScanningThresholds } from '../../remote_config/firebase_remote_config_state';
import type { FaceScanFrame } from '../data/face_scan_frame';
import { ImageFacePercentageStatus } from '../data/image_face_percentage_status';
import { ObservableValue, type Listenable } from '../data/observable_value';
import {
  ImageFaceAnglesAnalyzer,
  ImageFaceDistanceAnalyzer,
  ImageFaceEntropyAnalyzer,
  ImageLuminanceExtractor,
} from '../utils/image_face_analyzers';

const log = Logger.named('FaceDetectionController');

function debug(message: string, error?: unknown): void {
  log.log(
    'FINE',
    `[FaceDetectionController] ${message}${error === undefined ? '' : String(error)}`,
  );
}

/**
 * Checks the type instead of truthiness, so a threshold of 0 is accepted while null and undefined
 * throw with the key's name.
 */
function required(thresholds: FacialScanningThresholds, key: keyof FacialScanningThresholds) {
  const value = thresholds[key];
  if (typeof value !== 'number')
    throw new Error(`FacialScanningThresholds.${String(key)} is missing`);
  return value;
}

/**
 * Judges each camera frame for head angle, face size and centring, and lighting. One detection at
 * a time: frames that come while one runs are dropped, so the pace follows the detector.
 */
export class FaceDetectionController {
  readonly distanceAnalyzer: ImageFaceDistanceAnalyzer;
  readonly entropyAnalyzer: ImageFaceEntropyAnalyzer;
  readonly anglesAnalyzer: ImageFaceAnglesAnalyzer;
  /**
   * The writable observables stay private; the getters below hand out the same objects typed as
   * Listenable, which has no setter.
   */
  private readonly areConditionsOptimalNotifier = new ObservableValue(false);
  private readonly isDistanceOptimalNotifier = new ObservableValue(false);
  private readonly isAngleOptimalNotifier = new ObservableValue(false);
  private readonly isLightningOptimalNotifier = new ObservableValue(false);
  private readonly imageFacePercentageStatusNotifier =
    new ObservableValue<ImageFacePercentageStatus>(ImageFacePercentageStatus.none);
  private isProcessing = false;
  private isDisposed = false;

  /** The thresholds must be complete: a missing value is a caller's mistake and throws. */
  constructor(
    readonly faceDetector: FaceDetector,
    thresholds: FacialScanningThresholds,
  ) {
    this.distanceAnalyzer = new ImageFaceDistanceAnalyzer(
      required(thresholds, 'facePercentageMin'),
      required(thresholds, 'facePercentageMax'),
      required(thresholds, 'faceDistanceFromCenterMax'),
    );
    this.entropyAnalyzer = new ImageFaceEntropyAnalyzer(
      required(thresholds, 'faceEntropyMin'),
      required(thresholds, 'faceEntropyMax'),
    );
    this.anglesAnalyzer = new ImageFaceAnglesAnalyzer(required(thresholds, 'faceAngleDegreesMax'));
  }

  get areConditionsOptimalListenable(): Listenable<boolean> {
    return this.areConditionsOptimalNotifier;
  }
  get isDistanceOptimalListenable(): Listenable<boolean> {
    return this.isDistanceOptimalNotifier;
  }
  get isAngleOptimalListenable(): Listenable<boolean> {
    return this.isAngleOptimalNotifier;
  }
  get isLightningOptimalListenable(): Listenable<boolean> {
    return this.isLightningOptimalNotifier;
  }
  get imageFacePercentageStatusListenable(): Listenable<ImageFacePercentageStatus> {
    return this.imageFacePercentageStatusNotifier;
  }

  /** Completes once the frame is judged or dropped; never fails. */
  async processImage(frame: FaceScanFrame, input: FaceDetectorInput): Promise<void> {
    // Checked and marked with no await in between, so two calls cannot both pass.
    if (this.isProcessing || this.isDisposed) return;
    this.isProcessing = true;
    try {
      const faces = await this.faceDetector.processImage(input);
      // The controller may have been disposed during the await, and setting a disposed observable
      // throws.
      if (this.isDisposed) return;
      // Only the first face counts; others in the frame are ignored.
      const face = faces[0];
      if (!face) {
        this.resetConditions();
        return;
      }
      this.isAngleOptimalNotifier.value = this.anglesAnalyzer.areAnglesCorrect(
        face.headEulerAngleX,
        face.headEulerAngleY,
        face.headEulerAngleZ,
      );
      // The longer side is taken as the height whichever way the frame's measures are given, so
      // 200 × 100 and 100 × 200 are judged alike. The box's x is measured against the short side
      // and its y against the long one.
      const longSide = Math.max(frame.height, frame.width);
      const shortSide = Math.min(frame.height, frame.width);
      const box = face.boundingBox;
      this.isDistanceOptimalNotifier.value = this.distanceAnalyzer.isDistanceOptimal(
        box,
        longSide,
        shortSide,
      );
      // Looks at the size alone. A face of the right size but off centre is optimal here while the
      // distance condition is false.
      this.imageFacePercentageStatusNotifier.value =
        this.distanceAnalyzer.getImageFacePercentageStatus(box, shortSide);
      // The extraction throws on a frame without planes or with too few bytes; the catch below
      // then resets what was set above.
      this.isLightningOptimalNotifier.value = this.entropyAnalyzer.isLightningOptimal(
        longSide,
        shortSide,
        ImageLuminanceExtractor.extract(frame),
        box,
      );
      // Set last, from the values just stored. Until this line it still holds the previous frame's
      // verdict, so a listener to a single condition must not read it as current.
      this.areConditionsOptimalNotifier.value =
        this.isDistanceOptimalNotifier.value &&
        this.isAngleOptimalNotifier.value &&
        this.isLightningOptimalNotifier.value;
    } catch (error) {
      debug('Face detection error: ', error);
      // Disposed meanwhile: the observables are gone and nothing is left to reset.
      if (!this.isDisposed) this.resetConditions();
    } finally {
      // Runs on the early returns and after a failure too; without it one bad frame would block
      // all later ones.
      this.isProcessing = false;
    }
  }

  resetConditions(): void {
    if (this.isDisposed) return;
    // The combined condition falls first, so listeners to the others never find it true during a
    // reset.
    this.areConditionsOptimalNotifier.value = false;
    this.isDistanceOptimalNotifier.value = false;
    this.isAngleOptimalNotifier.value = false;
    this.isLightningOptimalNotifier.value = false;
    this.imageFacePercentageStatusNotifier.value = ImageFacePercentageStatus.none;
  }

  dispose(): void {
    // Set before the observables go, so a detection still running stops at its next check instead
    // of writing to them.
    this.isDisposed = true;
    this.areConditionsOptimalNotifier.dispose();
    this.isDistanceOptimalNotifier.dispose();
    this.isAngleOptimalNotifier.dispose();
    this.isLightningOptimalNotifier.dispose();
    this.imageFacePercentageStatusNotifier.dispose();
    // Not awaited, since disposal is synchronous; a failed close is only logged and does not
    // become an unhandled rejection.
    this.faceDetector
      .close()
      .catch((error: unknown) => debug('Error closing face detector: ', error));
  }
}
