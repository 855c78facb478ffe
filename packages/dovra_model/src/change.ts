import { z } from 'zod';
import { dateTimeToJson, nullable, wireDateTime } from './wire';

const changeSchema = z
  .object({
    date: nullable(wireDateTime),
    notes: nullable(z.string()),
    /** Who did it. */
    user: nullable(z.string()),
  })
  .readonly();

/** The stamp of a stored record's creation or last change. */
export type Change = z.output<typeof changeSchema>;

export function changeFromJson(json: unknown): Change {
  return changeSchema.parse(json);
}

export function changeToJson(change: Change): {
  date: string | null;
  notes: string | null;
  user: string | null;
} {
  return {
    date: dateTimeToJson(change.date),
    notes: change.notes ?? null,
    user: change.user ?? null,
  };
}
