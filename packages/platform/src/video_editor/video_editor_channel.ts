/**
 * The one channel the video editor is reached over. Methods and answers are the editor's
 * protocol: "initVideoEditor", "startVideoEditorTrimmer" (answers the export's map, or null when
 * the user leaves without exporting) and "releaseVideoEditor".
 */
export interface VideoEditorChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** A failure the editor's side reports, with its protocol code. */
export class VideoEditorPlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}
