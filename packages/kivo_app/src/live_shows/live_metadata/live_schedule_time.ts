/** An hour and minute of the day, as the time field holds it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const timePattern = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;
const pad = (value: number) => String(value).padStart(2, '0');
/** How far ahead a show may be scheduled. */
const scheduleWindowMs = 31_536_000 * 1000;

/** The local midnight of a moment's day. */
function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** A local day as a date field writes it ("2027-07-15"). */
export function localDayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A time of day as a time field writes it ("18:30"). */
export function timeOfDayText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The first and the last day a show may be set on: today and 365 days on. */
export function schedulableDays(now: Date): { first: Date; last: Date } {
  const first = localMidnight(now);
  return { first, last: localMidnight(new Date(first.getTime() + scheduleWindowMs)) };
}

/** A date field's text as a local midnight; none when it is empty, not a day, or out of range. */
export function parseScheduleDay(text: string, now: Date): Date | null {
  const match = dayPattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return null;
  }
  const { first, last } = schedulableDays(now);
  return date < first || date > last ? null : date;
}

/** A time field's text; none when it is empty or not a time. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = timePattern.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * The start the host means: the chosen day at the chosen hour and minute on this device's clock,
 * as an instant (daylight saving of that day included); seconds and smaller stay the day's.
 */
export function scheduledTimeOf(day: Date, time: TimeOfDay): Date {
  const moment = new Date(day.getTime());
  moment.setHours(time.hour, time.minute);
  return moment;
}

/** The stored start as the fields show it on this device. */
export function fieldsOfScheduledTime(scheduled: Date): { day: Date; time: TimeOfDay } {
  return {
    day: new Date(scheduled.getTime()),
    time: { hour: scheduled.getHours(), minute: scheduled.getMinutes() },
  };
}

/**
 * A start before now is refused, but an edit that keeps the stored start (to the minute) may
 * save other changes of a show whose time has come.
 */
export function isRefusedStart(start: Date, now: Date, stored: Date | null): boolean {
  if (start.getTime() >= now.getTime()) return false;
  if (!stored) return true;
  const minute = 60_000;
  return Math.floor(start.getTime() / minute) !== Math.floor(stored.getTime() / minute);
}
