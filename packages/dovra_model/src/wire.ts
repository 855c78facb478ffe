import * as z from 'zod/mini';
import { formatDateTime, parseDateTime } from './wire/date_time';

/** Any JSON number, truncated toward zero. */
export const wireInteger = z.pipe(
  z.number(),
  z.transform((n: number) => Math.trunc(n)),
);

/** ISO-8601 text; a text that is not a valid date-time fails the read. */
export const wireDateTime = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const date = parseDateTime(text);
    if (date === null) {
      context.issues.push({ code: 'custom', message: `not a date-time: ${text}`, input: text });
      return z.NEVER;
    }
    return date;
  }),
);

export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** The date-time's JSON form: ISO-8601 with milliseconds, "Z" for UTC times only. */
export function dateTimeToJson(date: Date | null | undefined): string | null {
  return date ? formatDateTime(date) : null;
}
