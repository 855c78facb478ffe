import { defineRecord, wire } from 'dovra_model';

/** The periodic viewing report of a playing content. */
export const PlayerTick = defineRecord('PlayerTick', {
  contentId: wire.int().nullable(),
  /** Assigned by the service. */
  created: wire.dateTime().nullable(),
  /** The length of the video. */
  duration: wire.duration().nullable(),
  /** The player's current position. */
  second: wire.duration().nullable(),
  totalSecondsViewed: wire.duration().nullable(),
});
export type PlayerTick = ReturnType<typeof PlayerTick.fromJson>;
