export interface VideoFileLookup {
  /** Whether a file is kept at the path (a local file key or a downloaded file). */
  exists(path: string): Promise<boolean>;
  /** The path after a save to the camera roll renamed the file, or null. */
  getFinalVideoPath(path: string): Promise<string | null>;
}

/**
 * The file the preview works on: a save to the camera roll may have renamed a ".temp" recording
 * to ".mp4", so the renamed file counts when the first one is gone.
 */
export async function effectiveVideoFile(path: string, lookup: VideoFileLookup): Promise<string> {
  try {
    if (await lookup.exists(path)) return path;
    const final = await lookup.getFinalVideoPath(path);
    if (final && (await lookup.exists(final))) return final;
  } catch {
    // An unreadable file system keeps the given file.
  }
  return path;
}
