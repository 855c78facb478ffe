import type { ShareService } from '../share/share_service';
import type { Calendar, CalendarEvent } from './calendar';
import { calendarEventIcs } from './calendar_ics';
import { handToBrowserDownloads } from '../downloads/browser_download';
import { shareOrDownload } from '../share/share_or_download';

/**
 * The web has no calendar to write to: the entry becomes an iCalendar file, handed to the share
 * sheet where the browser can share files, and to the browser's downloads where it cannot.
 */
export class WebCalendar implements Calendar {
  constructor(
    private readonly share: ShareService,
    private readonly download: (file: File) => void = (file) =>
      handToBrowserDownloads(file, file.name),
  ) {}

  async addEvent(event: CalendarEvent): Promise<boolean> {
    const file = new File([await calendarEventIcs(event)], calendarFileName(event.title), {
      type: 'text/calendar',
    });
    const result = await shareOrDownload(
      this.share,
      { subject: event.title, files: [file] },
      this.download,
    );
    return result !== 'dismissed';
  }
}

/** A file name from the title, kept to letters, digits and dashes. */
function calendarFileName(title: string): string {
  const stem = title
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${stem || 'live-show'}.ics`;
}
