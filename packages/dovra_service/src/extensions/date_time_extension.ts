import { DateTimeFactory } from '../time/date_time_factory';

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Midnight of the same local calendar day. */
export function removeTime(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function toTimeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function isSameDay(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** Fewer than 7 whole days ago (a date in the future counts too). */
export function isSameWeek(date: Date): boolean {
  return Math.trunc((DateTimeFactory.now().getTime() - date.getTime()) / dayMs) < 7;
}

export function isToday(date: Date): boolean {
  return removeTime(date).getTime() === removeTime(DateTimeFactory.now()).getTime();
}

/** Fewer than 2 whole hours ago (a date in the future counts too). */
export function isNew(date: Date): boolean {
  return Math.trunc((DateTimeFactory.now().getTime() - date.getTime()) / hourMs) < 2;
}
