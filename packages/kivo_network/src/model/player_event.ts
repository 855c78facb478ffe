import { defineEnumeration, defineRecord, wire } from 'dovra_model';

export const PlayerEventType = defineEnumeration(
  'PlayerEventType',
  { end: 'END', seek: 'SEEK', start: 'START', stop: 'STOP', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type PlayerEventType = ReturnType<typeof PlayerEventType.read>;

/** A start, stop, seek or end of playback, sent to the statistics service. */
export const PlayerEvent = defineRecord('PlayerEvent', {
  contentId: wire.int().nullable(),
  /** The event type's wire text again; the service keys its statistics by it. */
  context: wire.text().nullable(),
  /** Assigned by the service. */
  eventId: wire.int().nullable(),
  playbackSessionId: wire.text().nullable(),
  /** Assigned by the service. */
  created: wire.dateTime().nullable(),
  type: wire.enumeration(PlayerEventType).nullable(),
  position: wire.duration().nullable(),
  /** Not sent by this app. */
  toPosition: wire.duration().nullable(),
  totalSecondsPlayed: wire.duration().nullable(),
});
export type PlayerEvent = ReturnType<typeof PlayerEvent.fromJson>;
