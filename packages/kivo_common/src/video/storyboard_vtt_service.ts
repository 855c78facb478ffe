import type { HttpClient } from 'kivo_network';
import { parseWebVttTimestamp, type StoryboardThumbnail } from 'safe_video_player';

/** Reads a storyboard WebVTT into its frames; a file that cannot be had gives no frames. */
export class StoryboardVttService {
  /** A client of its own: storyboards live on the video service's image host. */
  constructor(private readonly http: HttpClient) {}

  async parseStoryboardVtt(
    url: string,
    options: { maxThumbnails?: number } = {},
  ): Promise<StoryboardThumbnail[]> {
    try {
      const { data } = await this.http.get<unknown>(url, { responseType: 'text' });
      if (typeof data !== 'string') return [];
      return parseStoryboardVttContent(data, options.maxThumbnails);
    } catch {
      return [];
    }
  }
}

/** Holds nothing; provided beside the storyboard reader. */
export class StoryboardThumbnailService {}

const integer = (text: string): number => (/^[+-]?\d+$/.test(text.trim()) ? Number(text) : 0);
// A timestamp that is not WebVTT reads as zero; the cue is still kept.
const timestamp = (text: string): number =>
  parseWebVttTimestamp(text.trim().split(/\s/, 1)[0] ?? '') ?? 0;

/**
 * The frames of a storyboard text: each cue line "start --> end" followed by the sprite address
 * "https://…#xywh=x,y,width,height". With a maximum, that many frames spread evenly.
 */
export function parseStoryboardVttContent(
  text: string,
  maxThumbnails?: number,
): StoryboardThumbnail[] {
  const lines = text.split('\n');
  const found: StoryboardThumbnail[] = [];
  lines.forEach((line, index) => {
    const cue = line.trim();
    if (!cue.includes(' --> ')) return;
    const times = cue.split(' --> ');
    const next = lines[index + 1];
    if (times.length !== 2 || next === undefined) return;
    const image = next.trim();
    if (!image.startsWith('http') || !image.includes('#xywh=')) return;
    const parts = image.split('#xywh=');
    if (parts.length !== 2) return;
    const rectangle = parts[1]!.split(',');
    if (rectangle.length !== 4) return;
    const [x, y, width, height] = rectangle.map(integer) as [number, number, number, number];
    found.push({
      url: parts[0]!,
      x,
      y,
      width,
      height,
      start: timestamp(times[0]!),
      end: timestamp(times[1]!),
    });
  });
  if (maxThumbnails === undefined || maxThumbnails >= found.length) return found;
  const step = found.length / maxThumbnails;
  return Array.from({ length: Math.max(0, maxThumbnails) }, (_, k) => found[Math.floor(k * step)]!);
}
