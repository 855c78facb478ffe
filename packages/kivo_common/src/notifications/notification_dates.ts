import { DateTimeFactory } from 'dovra_service';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The relative time under a row, in whole units; a date ahead of the clock counts as now. */
export type RelativeTime =
  | { readonly unit: 'yesterday' }
  | { readonly unit: 'days' | 'hours' | 'minutes' | 'seconds'; readonly value: number };

export function relativeTimeOf(date: Date, now: Date = DateTimeFactory.now()): RelativeTime {
  // A clock behind the server's must not give "-3 s ago".
  const elapsed = Math.max(0, now.getTime() - date.getTime());
  const days = Math.trunc(elapsed / day);
  if (days === 1) return { unit: 'yesterday' };
  if (days !== 0) return { unit: 'days', value: days };
  const hours = Math.trunc(elapsed / hour);
  if (hours !== 0) return { unit: 'hours', value: hours };
  const minutes = Math.trunc(elapsed / minute);
  if (minutes !== 0) return { unit: 'minutes', value: minutes };
  return { unit: 'seconds', value: Math.trunc(elapsed / second) };
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function isNew(date: Date, now: Date): boolean {
  const elapsed = now.getTime() - date.getTime();
  return elapsed < 0 || Math.trunc(elapsed / minute) <= 60 || Math.trunc(elapsed / hour) < 2;
}

function inSameWeek(date: Date, now: Date): boolean {
  const elapsed = now.getTime() - date.getTime();
  return elapsed < 0 || Math.trunc(elapsed / day) < 7;
}

/** A date header: a fixed label, a formatted day, or none. */
export type NotificationHeader =
  | { readonly kind: 'none' }
  | { readonly kind: 'new' | 'today' | 'thisWeek' }
  | { readonly kind: 'date'; readonly date: Date };

/**
 * The header above a row, from the header shown last (none at first), the date it was shown for
 * (the current time at first) and the row's date; the list is newest first.
 */
function notificationHeaderOf(
  previousHeader: NotificationHeader,
  previousDate: Date,
  date: Date,
  now: Date = DateTimeFactory.now(),
): NotificationHeader {
  if (sameDay(date, previousDate)) {
    if (previousHeader.kind !== 'none' || isNew(date, now)) return { kind: 'none' };
    if (sameDay(date, now) && isNew(previousDate, now)) return { kind: 'today' };
    return { kind: 'none' };
  }
  if (sameDay(date, now)) return isNew(date, now) ? { kind: 'new' } : { kind: 'today' };
  if (inSameWeek(date, now)) {
    return sameDay(previousDate, now) ? { kind: 'thisWeek' } : { kind: 'none' };
  }
  return { kind: 'date', date };
}

/** The headers of a whole list, newest first; the first row always has one ("New" by default). */
export function notificationHeadersOf(
  dates: readonly Date[],
  now: Date = DateTimeFactory.now(),
): NotificationHeader[] {
  let previous: NotificationHeader = { kind: 'none' };
  let previousDate = now;
  return dates.map((date, index) => {
    const header = notificationHeaderOf(previous, previousDate, date, now);
    previous = header;
    if (header.kind !== 'none') previousDate = date;
    if (header.kind === 'none' && index === 0) return { kind: 'new' };
    return header;
  });
}
