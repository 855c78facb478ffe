import { DateTimeFactory } from 'dovra_service';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';

/** What the formats read from the view: the catalogue and the device's clock setting. */
export interface TimeFormatContext {
  readonly l10n: KivoLocalizations;
  readonly alwaysUse24HourFormat: boolean;
}

let deviceClock: boolean | null = null;

/**
 * Whether the device shows a 24-hour clock, as its locale's time format says. Read once: a
 * format is costly to make, and every time on a page asks.
 */
export function deviceUses24HourFormat(): boolean {
  if (deviceClock === null) {
    const format = new Intl.DateTimeFormat(undefined, { hour: 'numeric' });
    const cycle = format.resolvedOptions().hourCycle;
    deviceClock = cycle === 'h23' || cycle === 'h24';
  }
  return deviceClock;
}

export function useTimeFormatContext(): TimeFormatContext {
  const l10n = useKivoLocalizations();
  // Asked only by a format that shows a clock time: the first date format a page makes loads
  // the engine's date data, some 30 ms on a phone, and most pages show only "2h ago".
  return {
    l10n,
    get alwaysUse24HourFormat() {
      return deviceUses24HourFormat();
    },
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const dayMs = 86_400_000;

function dateText(localeName: string, time: Date, withYear: boolean): string {
  return new Intl.DateTimeFormat(localeName, {
    ...(withYear ? { year: 'numeric' } : {}),
    month: 'long',
    day: 'numeric',
  }).format(time);
}

export const TimeFormatter = {
  /** "21:40" on a 24-hour device, else "9:40 PM"; AM and PM are never translated. */
  formatTime(context: TimeFormatContext, time: Date): string {
    const hour = time.getHours();
    const minute = twoDigits(time.getMinutes());
    if (context.alwaysUse24HourFormat) return `${twoDigits(hour)}:${minute}`;
    return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
  },

  /** The long local date of the catalogue's language ("January 5, 2024", "5. Januar 2024"). */
  formatDate(context: TimeFormatContext, time: Date): string {
    return dateText(context.l10n.localeName, time, true);
  },

  formatDateTime(context: TimeFormatContext, time: Date): string {
    return `${TimeFormatter.formatDate(context, time)} - ${TimeFormatter.formatTime(context, time)}`;
  },

  /** Whole calendar days from the date of `b` to the date of `a`, unaffected by clock changes. */
  localCalendarDaysBetween(a: Date, b: Date): number {
    const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
    const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
    return Math.round((dayA - dayB) / dayMs);
  },

  /** "Just now", minutes, hours, days or weeks ago; the date once it is five weeks old. */
  formatRelativeOrAbsoluteDate(context: TimeFormatContext, time: Date): string {
    const { l10n } = context;
    const now = DateTimeFactory.now();
    const elapsed = now.getTime() - time.getTime();
    const days = TimeFormatter.localCalendarDaysBetween(now, time);
    if (elapsed < 60_000) return l10n.commonJustNow;
    if (elapsed < 3_600_000) return l10n.commonMinutesAgoFull(Math.trunc(elapsed / 60_000));
    if (elapsed < dayMs) return l10n.commonHoursAgoFull(Math.trunc(elapsed / 3_600_000));
    if (days < 7) return l10n.commonDaysAgoFull(days);
    const weeks = Math.trunc(days / 7);
    if (weeks > 4) {
      return dateText(l10n.localeName, time, time.getFullYear() !== now.getFullYear());
    }
    return l10n.commonWeeksAgoFull(weeks);
  },
};
