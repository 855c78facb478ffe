/** The occasions for a review prompt. */
export const AppReviewTrigger = {
  /** Every 5th launch. */
  appOpened: 'appOpened',
  /** A completed checkout; asked for once. */
  purchase: 'purchase',
  /** An upload reached the uploaded state. */
  videoUploaded: 'videoUploaded',
} as const;

export type AppReviewTrigger = (typeof AppReviewTrigger)[keyof typeof AppReviewTrigger];
