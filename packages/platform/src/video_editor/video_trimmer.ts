import type * as MediabunnyModule from 'mediabunny';
import type { Input } from 'mediabunny';

/** Facts of a video file's primary video track. */
export interface VideoFacts {
  readonly durationMs: number;
  readonly width: number | null;
  readonly height: number | null;
  readonly fps: number | null;
}

/** The part of a video to keep, in milliseconds from its start. */
export interface TrimRange {
  readonly startMs: number;
  readonly endMs: number;
}

export interface TrimmedVideo extends VideoFacts {
  readonly video: Blob;
  /** The file name extension of the written container (".mp4", ".webm"). */
  readonly extension: string;
}

type Mediabunny = typeof MediabunnyModule;

// The media toolkit is large: it loads with the first trim, never with the app.
function mediabunny(): Promise<Mediabunny> {
  return import('mediabunny');
}

function inputOf(m: Mediabunny, blob: Blob) {
  return new m.Input({ source: new m.BlobSource(blob), formats: m.ALL_FORMATS });
}

async function factsOf(input: Input): Promise<VideoFacts> {
  const durationSeconds = await input.computeDuration();
  const track = await input.getPrimaryVideoTrack();
  let fps: number | null = null;
  if (track) {
    const stats = await track.computePacketStats(120);
    fps = stats.averagePacketRate > 0 ? Math.round(stats.averagePacketRate * 100) / 100 : null;
  }
  return {
    durationMs: Math.round(durationSeconds * 1000),
    width: track?.displayWidth ?? null,
    height: track?.displayHeight ?? null,
    fps,
  };
}

/** The facts of `video`; fails when the file cannot be read as a video. */
export async function readVideoFacts(video: Blob): Promise<VideoFacts> {
  const m = await mediabunny();
  const input = inputOf(m, video);
  try {
    return await factsOf(input);
  } finally {
    input.dispose();
  }
}

/**
 * Keeps `range` of `video` in the same container. An MP4 is cut without re-encoding, from the
 * key frame at or before the start, so nothing of the chosen range is lost; a WebM is
 * re-encoded where the browser can, which makes the cut exact.
 */
export async function trimVideo(video: Blob, range: TrimRange): Promise<TrimmedVideo> {
  if (!(range.endMs > range.startMs) || range.startMs < 0) {
    throw new RangeError(`An empty range: ${range.startMs}–${range.endMs} ms`);
  }
  const m = await mediabunny();
  const input = inputOf(m, video);
  try {
    const format = await input.getFormat();
    const webm = format === m.WEBM || format === m.MATROSKA;
    const output = new m.Output({
      format: webm ? new m.WebMOutputFormat() : new m.Mp4OutputFormat({ fastStart: 'in-memory' }),
      target: new m.BufferTarget(),
    });
    const conversion = await m.Conversion.init({
      input,
      output,
      trim: { start: range.startMs / 1000, end: range.endMs / 1000 },
      showWarnings: false,
    });
    if (!conversion.isValid) {
      const reasons = conversion.discardedTracks.map((discarded) => discarded.reason).join(', ');
      throw new Error(`The video cannot be cut here (${reasons})`);
    }
    await conversion.execute();
    const buffer = output.target.buffer;
    if (!buffer) throw new Error('The cut wrote no file');
    const type = webm ? 'video/webm' : 'video/mp4';
    const trimmed = new Blob([buffer], { type });
    return {
      video: trimmed,
      extension: webm ? '.webm' : '.mp4',
      ...(await readVideoFacts(trimmed)),
    };
  } finally {
    input.dispose();
  }
}

/**
 * The frame shown at `atMs` as a JPEG, or null where the browser cannot decode the video (no
 * WebCodecs) or there is no frame.
 */
export async function coverFrameJpeg(video: Blob, atMs: number): Promise<Blob | null> {
  try {
    const m = await mediabunny();
    const input = inputOf(m, video);
    try {
      const track = await input.getPrimaryVideoTrack();
      if (!track || !(await track.canDecode())) return null;
      const sink = new m.CanvasSink(track, { poolSize: 1 });
      const start = await track.getFirstTimestamp();
      const frame = await sink.getCanvas(Math.max(start, atMs / 1000));
      if (!frame) return null;
      const canvas = frame.canvas;
      if ('convertToBlob' in canvas)
        return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return await new Promise<Blob | null>((resolve) =>
        canvas.toBlob((blob) => resolve(blob), 'image/jpeg', 0.9),
      );
    } finally {
      input.dispose();
    }
  } catch {
    return null;
  }
}
