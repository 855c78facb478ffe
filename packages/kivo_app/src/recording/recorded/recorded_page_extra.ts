/**
 * What the recorded preview is opened with. It travels as JSON text in the route's extra, so a
 * reload finds it again: the video is a key of the app's local file store, never a live object.
 */
export interface RecordedPageExtra {
  /** Local file key of the video; null when there is none. */
  readonly file: string | null;
  readonly canBeSavedToCameraRoll: boolean;
}

export const RecordedPageExtra = Object.freeze({
  encode(extra: RecordedPageExtra): string {
    return JSON.stringify({
      file: extra.file ?? '',
      canBeSavedToCameraRoll: extra.canBeSavedToCameraRoll,
    });
  },

  /** The extra a text holds, or null for anything else (a missing or broken extra). */
  decode(text: unknown): RecordedPageExtra | null {
    if (typeof text !== 'string') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null) return null;
    const { file, canBeSavedToCameraRoll } = json as Record<string, unknown>;
    if (typeof canBeSavedToCameraRoll !== 'boolean') return null;
    if (file !== undefined && file !== null && typeof file !== 'string') return null;
    return { file: file ? file : null, canBeSavedToCameraRoll };
  },
});
