import { defineRecord, filterHeadFields, wire } from 'dovra_model';
import { DateRange } from './date_range';
import { LiveStreamStatus } from './live_stream_status';

/** Narrows content queries to live shows by state and scheduled time. */
export const LiveStreamFilter = defineRecord('LiveStreamFilter', {
  ...filterHeadFields,
  contentId: wire.int().nullable(),
  contentIds: wire.list(wire.int()).nullable(),
  extStreamId: wire.text().nullable(),
  status: wire.enumeration(LiveStreamStatus).nullable(),
  statuses: wire.list(wire.enumeration(LiveStreamStatus)).nullable(),
  uniqueItems: wire.bool().nullable(),
  /** Only its start is set. */
  scheduledTime: DateRange.field().nullable(),
});
export type LiveStreamFilter = ReturnType<typeof LiveStreamFilter.fromJson>;
