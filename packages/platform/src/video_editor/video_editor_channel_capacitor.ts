import { registerPlugin } from '@capacitor/core';
import type { VideoEditorChannel } from './video_editor_channel';

/**
 * The native side registers a plugin "banubaSdkChannel" in the Android shell with one method,
 * invokeMethod({method, args}), which runs the editor's protocol and answers {result}: for
 * "startVideoEditorTrimmer" the export's map (the exported video and cover as paths the app can
 * open, "durationMs", "videoWidth", "videoHeight", "fps") or null when the user left without
 * exporting. Failures reject with the protocol's error code as the rejection's code.
 */
export interface VideoEditorPlugin {
  invokeMethod(options: {
    method: string;
    args?: Readonly<Record<string, unknown>>;
  }): Promise<{ result?: unknown }>;
}

const plugin = registerPlugin<VideoEditorPlugin>('banubaSdkChannel');

export class CapacitorVideoEditorChannel implements VideoEditorChannel {
  constructor(private readonly bridge: VideoEditorPlugin = plugin) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const answer = await this.bridge.invokeMethod(args ? { method, args } : { method });
    return answer.result ?? null;
  }
}
