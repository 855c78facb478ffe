import { z } from 'zod';

/** Any JSON number, truncated toward zero. */
export const wireInteger = z.number().transform((n) => Math.trunc(n));

/** ISO-8601 text; an unreadable text fails the read. */
export const wireDateTime = z.string().transform((text, context) => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    context.addIssue({ code: 'custom', message: `not a date-time: ${text}` });
    return z.NEVER;
  }
  return date;
});

export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** The date-time's JSON form: UTC ISO-8601 with milliseconds. */
export function dateTimeToJson(date: Date | null): string | null {
  return date ? date.toISOString() : null;
}
