import { formatDateTime } from './wire/date_time';

export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** The date-time's JSON form: ISO-8601 with milliseconds, "Z" for UTC times only. */
export function dateTimeToJson(date: Date | null | undefined): string | null {
  return date ? formatDateTime(date) : null;
}
