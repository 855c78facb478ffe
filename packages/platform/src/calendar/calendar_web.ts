import type { ShareService } from '../share/share_service';
import type { Calendar, CalendarEvent } from './calendar';
import { calendarEventIcs } from './calendar_ics';
import { handToBrowserDownloads } from '../downloads/browser_download';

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
    let result;
    try {
      result = await this.share.share({ subject: event.title, files: [file] });
    } catch {
      // A sheet that refused the file (no gesture left, blocked by policy): the download still works.
      result = 'unavailable' as const;
    }
    if (result === 'shared') return true;
    if (result === 'dismissed') return false;
    this.download(file);
    return true;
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
