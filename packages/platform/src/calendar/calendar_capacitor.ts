import { Capacitor } from '@capacitor/core';
import type { ShareService } from '../share/share_service';
import type { Calendar, CalendarEvent } from './calendar';
import { WebCalendar } from './calendar_web';

/**
 * The device calendar. The native side must provide an add-event call that opens the system's
 * new-event screen filled with the title, description, start, end and all-day flag (no location,
 * no time zone: the instants are exact) and answers whether the user saved the entry. Until the
 * app ships such a plugin, the entry goes the web way: an iCalendar file to the share sheet.
 */
class CapacitorCalendar implements Calendar {
  private readonly fallback: Calendar;

  constructor(share: ShareService) {
    this.fallback = new WebCalendar(share);
  }

  addEvent(event: CalendarEvent): Promise<boolean> {
    return this.fallback.addEvent(event);
  }
}

/** The calendar of the platform the app runs on; chosen here so the start carries one import. */
export function createCalendar(share: ShareService): Calendar {
  return Capacitor.isNativePlatform() ? new CapacitorCalendar(share) : new WebCalendar(share);
}
