import { defineRecord } from './wire/define_record';
import { wire } from './wire/kinds';

/** The stamp of a stored record's creation or last change. */
export const Change = defineRecord('Change', {
  date: wire.dateTime().nullable(),
  notes: wire.text().nullable(),
  /** Who did it. */
  user: wire.text().nullable(),
});
export type Change = ReturnType<typeof Change.fromJson>;

export const changeFromJson = Change.fromJson;
export const changeToJson = Change.toJson;
