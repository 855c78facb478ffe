import type { Content } from 'kivo_network';
import type { Calendar, CalendarEvent } from 'platform';

const showLengthMilliseconds = 3_600_000;

/** The calendar entry of a scheduled show: one hour from its start; null without a start. */
function liveShowCalendarEntry(content: Content): CalendarEvent | null {
  const start = content.liveStream?.scheduledTime;
  if (!start) return null;
  return {
    title: content.info?.name ?? '',
    description: content.info?.desc ?? '',
    start,
    end: new Date(start.getTime() + showLengthMilliseconds),
    allDay: false,
  };
}

/** Puts live shows into the user's calendar; the root makes one for the whole app. */
export class CalendarSharer {
  constructor(private readonly calendar: Calendar) {}

  /** The calendar's answer: true when the entry was taken; false for a show without a start. */
  async addLiveShowCalendarEntry(content: Content): Promise<boolean> {
    const entry = liveShowCalendarEntry(content);
    if (!entry) return false;
    return this.calendar.addEvent(entry);
  }
}
