import type { Manifest } from 'm3u8-parser';
import type { HttpClient } from 'kivo_network';
import { parseWebVtt, type ClosedCaptionFile } from 'safe_video_player';

/** One subtitle rendition of a master playlist; `content` is its WebVTT text once loaded. */
export interface SubtitleTrack {
  /** GROUP-ID, ":" and NAME. */
  readonly id: string;
  readonly url: string | null;
  readonly language: string | null;
  readonly name: string | null;
  readonly content: string | null;
  readonly isLoaded: boolean;
  readonly isForced: boolean;
  readonly isDefault: boolean;
}

export interface SubtitleValue {
  /** In the order the ids first occur in the master playlist. */
  readonly tracks: ReadonlyMap<string, SubtitleTrack>;
  readonly masterPlaylist: Manifest | null;
  readonly selectedTrackId: string | null;
}

export const SubtitleValue = {
  initial: Object.freeze({
    tracks: new Map(),
    masterPlaylist: null,
    selectedTrackId: null,
  }) as SubtitleValue,
  currentTrack(value: SubtitleValue): SubtitleTrack | null {
    return value.selectedTrackId === null
      ? null
      : (value.tracks.get(value.selectedTrackId) ?? null);
  },
};

type CaptionCallback = (file: ClosedCaptionFile | null) => void;
type Listener = () => void;

// The playlist reader joins only when subtitles are asked for.
const loadParser = () => import('m3u8-parser').then((module) => module.Parser);

async function parsePlaylist(
  text: string,
  uri: string,
  mainDefinitions: Record<string, string> = {},
): Promise<Manifest> {
  const Parser = await loadParser();
  const parser = new Parser({ uri, mainDefinitions });
  parser.push(text);
  parser.end();
  return parser.manifest;
}

/** The subtitle tracks of one HLS stream, and the captions of the chosen one for its player. */
export class SubtitleController {
  private current: SubtitleValue = SubtitleValue.initial;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly onCaptions: CaptionCallback,
    readonly masterPlaylistUrl: string,
    /** A client of its own, without the backend's interceptors. */
    private readonly http: HttpClient,
  ) {}

  get value(): SubtitleValue {
    return this.current;
  }

  set value(value: SubtitleValue) {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const text = await this.getText(this.masterPlaylistUrl);
    const master = await parsePlaylist(text, this.masterPlaylistUrl);
    const tracks = new Map<string, SubtitleTrack>();
    const groups = master.mediaGroups?.['SUBTITLES'] ?? {};
    for (const [groupId, renditions] of Object.entries(groups)) {
      for (const [name, rendition] of Object.entries(renditions)) {
        const id = `${groupId}:${name}`;
        tracks.set(id, {
          id,
          url:
            rendition.uri === undefined
              ? null
              : this.resolve(rendition.uri, this.masterPlaylistUrl),
          language: rendition.language || null,
          name,
          content: null,
          isLoaded: false,
          isForced: rendition.forced === true,
          isDefault: rendition.default === true,
        });
      }
    }
    this.value = { tracks, masterPlaylist: master, selectedTrackId: null };
  }

  /** The first forced or default track, else the first; none when there are no tracks. */
  selectDefaultTrackOrFirst(): Promise<void> {
    const tracks = [...this.current.tracks.values()];
    const chosen = tracks.find((t) => t.isForced || t.isDefault) ?? tracks[0];
    return this.selectTrack(chosen?.id ?? null);
  }

  async selectTrack(id: string | null): Promise<void> {
    if (id === null) {
      this.value = { ...this.current, selectedTrackId: null };
      this.onCaptions(null);
      return;
    }
    let tracks = this.current.tracks;
    const track = tracks.get(id);
    if (track?.url && !track.isLoaded) {
      const content = await this.download(track.url);
      const loaded: SubtitleTrack = {
        ...track,
        content,
        isLoaded: true,
        isForced: false,
        isDefault: false,
      };
      tracks = new Map(tracks).set(id, loaded);
      this.onCaptions(parseWebVtt(content));
    } else if (track?.content) {
      this.onCaptions(parseWebVtt(track.content));
    }
    this.value = { ...this.current, tracks, selectedTrackId: id };
  }

  /** The track's WebVTT text: its media playlist's segments, fetched together, in order. */
  private async download(url: string): Promise<string> {
    const definitions = (this.current.masterPlaylist?.definitions ?? {}) as Record<string, string>;
    const playlist = await parsePlaylist(await this.getText(url), url, definitions);
    const texts = await Promise.all(
      playlist.segments.map((segment) => this.getText(this.resolve(segment.uri, url))),
    );
    return texts.join('\n');
  }

  // Resolved as addresses are, so a signed query of the playlist never ends up inside a path.
  private resolve(reference: string, base: string): string {
    return new URL(reference, base).href;
  }

  private async getText(url: string): Promise<string> {
    const { data } = await this.http.get<unknown>(url, { responseType: 'text' });
    return typeof data === 'string' ? data : '';
  }
}
