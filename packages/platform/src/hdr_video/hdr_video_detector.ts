/** Tells HDR videos apart so the app can warn before uploading one. */
export interface HdrVideoDetector {
  /** Never fails: any problem finding out answers false. */
  isHdrVideo(videoPath: string): Promise<boolean>;
  /** The same for a file not kept by the app (a video picked from the library). */
  isHdrVideoFile(file: Blob): Promise<boolean>;
}
