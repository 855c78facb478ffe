/*
 * Defines the messages between the page and the face detection worker. Replies carry the id of
 * their detect request; a failure with a null id concerns the load.
 */
import type { DetectedFace } from './face_detector';
import type { FaceDetectorAssets } from './face_detector_engine';

export type FaceDetectorWorkerRequest =
  | { readonly kind: 'load'; readonly assets: FaceDetectorAssets }
  | { readonly kind: 'detect'; readonly id: number; readonly image: ImageBitmap };

export type FaceDetectorWorkerReply =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'faces'; readonly id: number; readonly faces: DetectedFace[] }
  | { readonly kind: 'failed'; readonly id: number | null; readonly message: string };
