/*
 * Holds the counters that travel with a content as its `stats`; every field is nullable, so a
 * missing counter reads as null, not as zero.
 */
import { defineRecord, wire } from 'dovra_model';

/** The counters of one content. */
export const ContentStatistics = defineRecord('ContentStatistics', {
  contentId: wire.int().nullable(),
  likes: wire.int().nullable(),
  /** Playback ticks counted. */
  ticks: wire.int().nullable(),
  trendWeekly: wire.int().nullable(),
  trendWeeklyChange: wire.dateTime().nullable(),
  viewed: wire.int().nullable(),
  favorites: wire.int().nullable(),
});
export type ContentStatistics = ReturnType<typeof ContentStatistics.fromJson>;
