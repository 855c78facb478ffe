import { Logger } from 'dovra_service';
import type { SessionRecording } from 'platform';

const log = Logger.named('SessionRecording');

/** Starts the session recording when the flavour has it on; a failed start keeps the app going. */
export function initializeSessionRecording(
  recording: Pick<SessionRecording, 'start'>,
  appKey: string,
  enabled: boolean,
): void {
  if (!enabled) return;
  void recording.start(appKey).catch((error: unknown) => log.warning('could not start', error));
}
