/** Mirrors front-camera photos so they show as the user saw themselves. */
export interface ImageFlipUtil {
  /**
   * A new PNG file named "flipped_<milliseconds since the epoch>.png" holding the image mirrored
   * left to right. Fails when the image cannot be decoded.
   */
  flipImageHorizontally(image: Blob): Promise<File>;
}
