/** Tells HDR videos apart so the app can warn before uploading one. */
export interface HdrVideoDetector {
  /** Never fails: any problem finding out answers false. */
  isHdrVideo(videoPath: string): Promise<boolean>;
}
