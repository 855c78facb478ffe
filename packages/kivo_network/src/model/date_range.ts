import { defineRecord, wire } from 'dovra_model';

/** A time window of a query; only its start is ever asked for. */
export const DateRange = defineRecord('DateRange', {
  from: wire.dateTime(),
  to: wire.dateTime().nullable(),
});
export type DateRange = ReturnType<typeof DateRange.fromJson>;
