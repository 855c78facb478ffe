import type { LocalFileStore } from '../local_files/local_file_store';
import { coverFrameJpeg, trimVideo, type TrimRange } from './video_trimmer';

/** Opens the video a trimmer was started with: a local file key or a downloaded file's path. */
export type OpenVideo = (path: string) => Promise<Blob | null>;

function stemOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) || 'video';
}

/**
 * The trimmer's export: cuts the range, keeps the cut and its cover in the local file store and
 * answers the editor protocol's export map.
 */
export class WebTrimmerExport {
  constructor(
    readonly openVideo: OpenVideo,
    private readonly files: Pick<LocalFileStore, 'save' | 'remove'>,
  ) {}

  /**
   * `coverAtMs` is a position in the source video; the cover is the frame there, or the cut's
   * first frame when none is chosen. A cover the browser cannot draw is left out.
   */
  async export(
    path: string,
    range: TrimRange,
    coverAtMs: number | null = null,
  ): Promise<Readonly<Record<string, unknown>>> {
    const source = await this.openVideo(path);
    if (!source) throw new Error(`No video at ${path}`);
    const trimmed = await trimVideo(source, range);
    const stem = `${stemOf(path)}_trimmed`;
    const videoKey = await this.files.save(trimmed.video, `${stem}${trimmed.extension}`);
    let coverKey: string | null = null;
    try {
      const cover = await coverFrameJpeg(source, coverAtMs ?? range.startMs);
      if (cover) coverKey = await this.files.save(cover, `${stem}_cover.jpg`);
    } catch {
      coverKey = null;
    }
    return {
      argExportedVideoFilePath: videoKey,
      argExportedVideoCoverPreviewPath: coverKey,
      durationMs: trimmed.durationMs,
      videoWidth: trimmed.width,
      videoHeight: trimmed.height,
      fps: trimmed.fps,
    };
  }
}
