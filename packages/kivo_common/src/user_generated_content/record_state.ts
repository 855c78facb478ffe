/*
 * Describes what the camera screen can be showing, as a union told apart by kind, where each
 * variant adds its own fields to a common set. The cubit moves between variants by taking the
 * common fields out of the current state with recordFieldsOf and adding those of the next kind.
 * isSameRecordState decides whether two such states are equal in content, and the helpers at the
 * end answer questions about permissions and the chosen camera. Nothing here changes a state; the
 * functions only read.
 */
import type { CameraController, CameraDescription, PermissionStatus } from 'platform';
import type { Stopwatch } from '../video/playback_statistics';
import type { RecordException } from './record_exception';

/** The fields every state of the camera screen carries. */
export interface RecordStateFields {
  /**
   * Null until a search for cameras has ended; an empty list means the search ended without
   * finding one.
   */
  readonly cameras: readonly CameraDescription[] | null;
  /**
   * Null while no camera is open, which includes the time one is being opened.
   */
  readonly cameraController: CameraController | null;
  readonly useCountdown: boolean;
  /**
   * Each permission is null until its status has been read.
   */
  readonly photoPermission: PermissionStatus | null;
  readonly cameraPermission: PermissionStatus | null;
  readonly microphonePermission: PermissionStatus | null;
}

interface InitializingRecordState extends RecordStateFields {
  readonly kind: 'initializing';
}
interface CamerasLoadedRecordState extends RecordStateFields {
  readonly kind: 'camerasLoaded';
}
interface InitializedRecordState extends RecordStateFields {
  readonly kind: 'initialized';
}
interface CountdownRecordState extends RecordStateFields {
  readonly kind: 'countdown';
}
interface RecordingRecordState extends RecordStateFields {
  readonly kind: 'recording';
  readonly stopwatch: Stopwatch;
  readonly startTime: Date;
}
interface RecordedOrPickedRecordState extends RecordStateFields {
  readonly kind: 'recordedOrPicked';
  /**
   * For a picked video this is a new stopwatch that never ran, so it tells nothing about the
   * length of the file.
   */
  readonly stopwatch: Stopwatch;
  readonly file: File;
  /**
   * True for a video recorded here, false for one picked from the library, which is there already.
   */
  readonly canBeSavedToCameraRoll: boolean;
}
interface NoCameraDetectedRecordState extends RecordStateFields {
  readonly kind: 'noCameraDetected';
  readonly exception: null;
}
interface ErrorRecordState extends RecordStateFields {
  readonly kind: 'error';
  readonly exception: RecordException;
}

export type RecordState =
  | InitializingRecordState
  | CamerasLoadedRecordState
  | InitializedRecordState
  | CountdownRecordState
  | RecordingRecordState
  | RecordedOrPickedRecordState
  | NoCameraDetectedRecordState
  | ErrorRecordState;

/** The common fields of a state, to build the next one from. */
export function recordFieldsOf(state: RecordState): RecordStateFields {
  // The fields are named one by one so that those of a single kind stay behind. A new required
  // field of RecordStateFields must be added here as well, or the return type no longer fits.
  const {
    cameras,
    cameraController,
    useCountdown,
    photoPermission,
    cameraPermission,
    microphonePermission,
  } = state;
  return {
    cameras,
    cameraController,
    useCountdown,
    photoPermission,
    cameraPermission,
    microphonePermission,
  };
}

/** Camera lists compare element by element; controllers, stopwatches and files by identity. */
export function isSameRecordState(a: RecordState, b: RecordState): boolean {
  if (a.kind !== b.kind) return false;
  // Takes the keys of both states, so a field present on only one side is compared too.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = (a as unknown as Record<string, unknown>)[key];
    const y = (b as unknown as Record<string, unknown>)[key];
    if (key === 'cameras') {
      if (!sameCameras(x as RecordStateFields['cameras'], y as RecordStateFields['cameras'])) {
        return false;
      }
    } else if (key === 'startTime') {
      // Two Date objects for the same moment are not identical, so their times are compared. The
      // kinds are equal by now, so both sides have a startTime.
      if ((x as Date).getTime() !== (y as Date).getTime()) return false;
    } else if (x !== y) {
      return false;
    }
  }
  return true;
}

function sameCameras(
  a: readonly CameraDescription[] | null,
  b: readonly CameraDescription[] | null,
): boolean {
  // Null equals only null: cameras not yet searched for differ from an empty list.
  if (a === null || b === null) return a === b;
  return (
    a.length === b.length &&
    a.every(
      (camera, i) => camera.name === b[i]?.name && camera.lensDirection === b[i]?.lensDirection,
    )
  );
}

/**
 * A status not read yet (null) does not count as denied.
 */
const isPermanentlyDenied = (status: PermissionStatus | null) => status === 'permanentlyDenied';

export const RecordStateExtension = {
  isCameraOrMicrophonePermissionPermanentlyDenied(state: RecordState): boolean {
    return (
      isPermanentlyDenied(state.cameraPermission) || isPermanentlyDenied(state.microphonePermission)
    );
  },
  isPhotoPermissionPermanentlyDenied(state: RecordState): boolean {
    return isPermanentlyDenied(state.photoPermission);
  },
  isFrontFacingCameraSelected(state: RecordState): boolean {
    // Without an open camera this compares undefined with "front" and answers false.
    return state.cameraController?.description.lensDirection === 'front';
  },
};
