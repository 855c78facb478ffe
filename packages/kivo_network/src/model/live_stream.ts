import { Change, defineRecord, wire } from 'dovra_model';
import { DateTimeFactory } from 'dovra_service';
import { LiveStreamStatus } from './live_stream_status';

export { LiveStreamStatus };

/** The schedule and broadcast state of a live show. */
export const LiveStream = defineRecord('LiveStream', {
  contentId: wire.int().nullable(),
  scheduledTime: wire.dateTime().nullable(),
  /** Id of the stream at the video host. */
  extStreamId: wire.text().nullable(),
  status: wire.enumeration(LiveStreamStatus).nullable(),
  startTime: wire.dateTime().nullable(),
  endTime: wire.dateTime().nullable(),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
  favoriteCount: wire.int().nullable(),
});
export type LiveStream = ReturnType<typeof LiveStream.fromJson>;

const waitingRoomLeadMilliseconds = 3 * 60 * 1000;

/**
 * The waiting room opens three minutes before the scheduled time and stays open however late the
 * show is; only the show's own status ends it.
 */
export function isWaitingRoomMode(liveStream: LiveStream | null | undefined): boolean {
  const scheduledTime = liveStream?.scheduledTime;
  if (!scheduledTime) return false;
  return scheduledTime.getTime() - DateTimeFactory.now().getTime() <= waitingRoomLeadMilliseconds;
}

export function isPastScheduledTime(liveStream: LiveStream | null | undefined): boolean {
  const scheduledTime = liveStream?.scheduledTime;
  if (!scheduledTime) return false;
  return DateTimeFactory.now().getTime() > scheduledTime.getTime();
}
