/** Where video files are uploaded to, on the stand-in's own origin. */
export const standInUploadPath = '/api/stand-in/uploads/';

/** The largest video file the stand-in takes; a test scope may lower it. */
export const maxUploadBytes = 64 * 1024 * 1024;

/** The largest analysis photo the service takes: far above a phone's full-size JPEG or PNG. */
export const maxAnalysisPhotoBytes = 10 * 1024 * 1024;

/** Where photos are uploaded; their requests may carry a photo of the limit and its form. */
export const analysisPhotoPaths = [
  '/api/skin-analyzer-service/analyzer/start',
  '/api/skin-analyzer-service/analyzer/face-mapping/start',
];

/** Room for the multipart boundaries and headers around the photo. */
export const analysisPhotoFormOverheadBytes = 64 * 1024;
