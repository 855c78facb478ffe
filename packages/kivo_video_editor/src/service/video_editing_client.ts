import { VideoEditorPlatformException, type VideoEditorChannel } from 'platform';
import type { VideoEditingContent } from '../model/video_editing_content';

export interface VideoEditingClientOptions {
  readonly channel: VideoEditorChannel;
  /** The editor's licence key, from the build settings. */
  readonly license: string;
  readonly giphyApiKey: string;
  readonly soundstripeApiKey: string;
  readonly isMirror: boolean;
  readonly keepKoinAliveOnRelease: boolean;
}

function optionalText(answer: Record<string, unknown>, key: string): string | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no text: ${String(value)}`);
  return value;
}

function optionalInt(answer: Record<string, unknown>, key: string): number | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is no integer: ${String(value)}`);
  return value as number;
}

/** Speaks the editor's protocol over its channel. */
export class VideoEditingClient {
  constructor(private readonly options: VideoEditingClientOptions) {}

  /** Stays pending while the user works in the editor; throws the protocol's failures. */
  async startEditorWithTrimmer(videoPath: string): Promise<VideoEditingContent> {
    const { channel, license, giphyApiKey, soundstripeApiKey, keepKoinAliveOnRelease } =
      this.options;
    // The editor is initialised before every launch: a release drops what it was given.
    if (license === '') {
      throw new VideoEditorPlatformException(
        'ERR_SDK_NOT_INITIALIZED',
        'Banuba license is missing/empty.',
      );
    }
    await channel.invokeMethod('initVideoEditor', {
      license,
      giphyApiKey,
      soundstripeApiKey,
      keepKoinAliveOnRelease,
      isMirror: false,
    });
    if (videoPath === '') {
      throw new VideoEditorPlatformException(
        'ERR_START_TRIMMER_MISSING_VIDEO',
        'Missing video to start trimmer mode.',
      );
    }
    const answer = await channel.invokeMethod('startVideoEditorTrimmer', {
      videoPath,
      isMirror: this.options.isMirror,
    });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new VideoEditorPlatformException(
        'ERR_USER_CANCELED',
        'Editor was closed without exporting.',
      );
    }
    const map = answer as Record<string, unknown>;
    const path = optionalText(map, 'argExportedVideoFilePath') ?? '';
    if (path === '') {
      throw new VideoEditorPlatformException(
        'ERR_MISSING_EXPORT_RESULT',
        'Missing exported video path.',
      );
    }
    const durationMs = map['durationMs'];
    const fps = map['fps'];
    return {
      path,
      previewPath: optionalText(map, 'argExportedVideoCoverPreviewPath'),
      duration: Number.isInteger(durationMs) ? (durationMs as number) : null,
      width: optionalInt(map, 'videoWidth'),
      height: optionalInt(map, 'videoHeight'),
      fps: typeof fps === 'number' && Number.isFinite(fps) ? fps : null,
    };
  }

  async release(): Promise<void> {
    await this.options.channel.invokeMethod('releaseVideoEditor');
  }
}
