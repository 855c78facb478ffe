/** The face's size class in the frame; `none` until a face is judged or after a reset. */
export const ImageFacePercentageStatus = {
  none: 'none',
  tooFar: 'tooFar',
  tooClose: 'tooClose',
  optimal: 'optimal',
} as const;

export type ImageFacePercentageStatus =
  (typeof ImageFacePercentageStatus)[keyof typeof ImageFacePercentageStatus];
