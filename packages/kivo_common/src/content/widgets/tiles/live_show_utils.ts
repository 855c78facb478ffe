import { DateTimeFactory } from 'dovra_service';
import { TimeFormatter, type TimeFormatContext } from 'kivo_widgets';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export const LiveShowUtils = {
  /** "Today, 18:30", "Tomorrow, 18:30", the date and time otherwise; the year only when not this one. */
  getFormattedDate(
    context: TimeFormatContext,
    dateTime: Date,
    options: { capitalize?: boolean } = {},
  ): string {
    const { l10n } = context;
    const now = DateTimeFactory.now();
    const word = (text: string) => (options.capitalize ? text.toUpperCase() : text);
    const time = TimeFormatter.formatTime(context, dateTime);
    if (sameDay(dateTime, now)) return `${word(l10n.commonToday)}, ${time}`;
    // The next calendar day, not 24 hours on: the two daylight-saving days are 23 and 25 hours long.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    if (sameDay(dateTime, tomorrow)) {
      return `${word(l10n.commonTomorrow)}, ${time}`;
    }
    const date = new Intl.DateTimeFormat(l10n.localeName, {
      ...(dateTime.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
      month: 'numeric',
      day: 'numeric',
    }).format(dateTime);
    return `${date} ${time}`;
  },
};
