import { Field, defaultDebug, defineRecord, wire } from 'dovra_model';

const text = wire.text();

/** The query of a video source is its signature: debug texts show that there is one, not what. */
const signedSource = new Field<string>(text.read, text.write, (source) =>
  defaultDebug(source.replace(/\?.*$/s, '?…')),
);

/** What the content service hands out before a video is played. */
export const PlaybackKey = defineRecord('PlaybackKey', {
  /** Address of the storyboard of preview images. */
  storyBoard: wire.text().nullable(),
  /** The part of the stream address that follows the streaming host; may carry a query. */
  videoSrc: signedSource.nullable(),
  expiry: wire.dateTime().nullable(),
});
export type PlaybackKey = ReturnType<typeof PlaybackKey.fromJson>;

const schemePrefix = /^[a-z][a-z0-9+.-]*:/i;
// Only used to check a relative source; never part of an answer.
const checkBase = 'https://playback.invalid/';

/** The path of `videoSrc` read as an address, without query or fragment; null when it is none. */
export function playbackKeyValue(key: PlaybackKey): string | null {
  const source = key.videoSrc;
  if (source === null) return null;
  const absolute = schemePrefix.test(source);
  let url: URL;
  try {
    url = absolute ? new URL(source) : new URL(source, checkBase);
  } catch {
    return null;
  }
  if (absolute) return url.pathname;
  // Resolving against a base would add a leading slash; a relative source keeps its path as written.
  return source.split(/[?#]/, 1)[0] ?? '';
}
