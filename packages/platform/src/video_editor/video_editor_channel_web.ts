import { Capacitor } from '@capacitor/core';
import { VideoEditorPlatformException, type VideoEditorChannel } from './video_editor_channel';
import { CapacitorVideoEditorChannel } from './video_editor_channel_capacitor';

/**
 * What shows the project's own trimmer over the app. `open` answers the export's map, or null
 * when the user leaves it without exporting.
 */
export interface VideoTrimmerHost {
  open(videoPath: string): Promise<Readonly<Record<string, unknown>> | null>;
  /** Takes down a trimmer that is still shown. */
  close(): void;
}

/**
 * The editor's protocol answered in the page by the trimmer view the app installs. Without an
 * installed view a launch fails rather than hanging.
 */
export class WebVideoEditorChannel implements VideoEditorChannel {
  private host: VideoTrimmerHost | null = null;
  private initialized = false;

  install(host: VideoTrimmerHost): void {
    this.host = host;
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (method) {
      case 'initVideoEditor':
        this.initialized = true;
        return null;
      case 'startVideoEditorTrimmer': {
        if (!this.initialized) {
          throw new VideoEditorPlatformException(
            'ERR_SDK_NOT_INITIALIZED',
            'Editor not initialized.',
          );
        }
        const videoPath = args?.['videoPath'];
        if (typeof videoPath !== 'string' || videoPath === '') {
          throw new VideoEditorPlatformException(
            'ERR_START_TRIMMER_MISSING_VIDEO',
            'Missing video to start trimmer mode.',
          );
        }
        if (!this.host) {
          throw new VideoEditorPlatformException(
            'ERR_EDITOR_UNAVAILABLE',
            'No editor is installed.',
          );
        }
        return this.host.open(videoPath);
      }
      case 'releaseVideoEditor':
        this.initialized = false;
        this.host?.close();
        return null;
      default:
        throw new VideoEditorPlatformException('ERR_NOT_IMPLEMENTED', `No method ${method}.`);
    }
  }
}

/** The device's native editor in the shell, else the project's trimmer in the page. */
export function createVideoEditorChannel(): {
  readonly channel: VideoEditorChannel;
  readonly web: WebVideoEditorChannel | null;
} {
  if (Capacitor.isNativePlatform())
    return { channel: new CapacitorVideoEditorChannel(), web: null };
  const web = new WebVideoEditorChannel();
  return { channel: web, web };
}
