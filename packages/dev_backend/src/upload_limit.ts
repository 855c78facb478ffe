/** Where video files are uploaded to, on the stand-in's own origin. */
export const standInUploadPath = '/api/stand-in/uploads/';

/** The largest video file the stand-in takes; a test scope may lower it. */
export const maxUploadBytes = 64 * 1024 * 1024;
