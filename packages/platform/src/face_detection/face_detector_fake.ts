/*
 * Replaces the face detector in tests with one that plays back scripted answers and records what
 * it was given. A test queues face lists or errors, and each detection takes the next one; the
 * factory keeps the detectors it made so that a test can inspect them. Detections can also be held
 * open to test what happens while one is under way.
 */
import type {
  DetectedFace,
  FaceDetector,
  FaceDetectorFactory,
  FaceDetectorInput,
  FaceDetectorOptions,
} from './face_detector';

/** Answers what the test queued, one answer a call; with nothing queued, the last answer again. */
export class FakeFaceDetector implements FaceDetector {
  readonly inputs: FaceDetectorInput[] = [];
  isClosed = false;
  private readonly queued: (readonly DetectedFace[] | Error)[] = [];
  /**
   * Starts as an empty list, so a detector with nothing queued finds no faces. A queued error is
   * repeated too.
   */
  private last: readonly DetectedFace[] | Error = [];
  private gate: Promise<void> | null = null;

  constructor(readonly options?: FaceDetectorOptions) {}

  answer(...answers: (readonly DetectedFace[] | Error)[]): this {
    this.queued.push(...answers);
    return this;
  }

  /** Holds every detection until the returned release is called. */
  hold(): () => void {
    // The promise runs its executor at once, so release is set before the returned function can be
    // called.
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      this.gate = null;
      release();
    };
  }

  async processImage(input: FaceDetectorInput): Promise<readonly DetectedFace[]> {
    this.inputs.push(input);
    // The answer is taken before waiting at the gate, so held calls get theirs in the order they
    // were made.
    const answer = this.queued.shift() ?? this.last;
    this.last = answer;
    if (this.gate) await this.gate;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async close(): Promise<void> {
    this.isClosed = true;
  }
}

export class FakeFaceDetectorFactory implements FaceDetectorFactory {
  readonly created: FakeFaceDetector[] = [];

  create(options?: FaceDetectorOptions): FakeFaceDetector {
    const detector = new FakeFaceDetector(options);
    this.created.push(detector);
    return detector;
  }
}

/** A face of the given box, upright by default. */
export function fakeFace(
  box: DetectedFace['boundingBox'],
  angles: Partial<
    Pick<DetectedFace, 'headEulerAngleX' | 'headEulerAngleY' | 'headEulerAngleZ'>
  > = {},
): DetectedFace {
  return {
    boundingBox: box,
    headEulerAngleX: 0,
    headEulerAngleY: 0,
    headEulerAngleZ: 0,
    score: 0.9,
    ...angles,
  };
}
