/*
 * Runs the web calendar with the real iCalendar writer and checks two things: which outlet got the
 * file, share sheet or download, and the boolean that came back. Downloads are collected in an
 * array by the injected callback. The share side is either the real service over a hand-made
 * navigator object or a fake with a preset result.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from '../clipboard/clipboard_fake';
import { FakeShareService } from '../share/share_service_fake';
import type { ShareResult } from '../share/share_service';
import { WebShareService } from '../share/share_service_web';
import type { CalendarEvent } from './calendar';
import { WebCalendar } from './calendar_web';

/**
 * The commas, semicolon and colon in the title exercise both the text escaping and the file name;
 * the empty description must leave its property out.
 */
const event: CalendarEvent = {
  title: 'Q&A: autumn, skin; care',
  description: '',
  start: new Date('2024-05-02T18:30:00Z'),
  end: new Date('2024-05-02T19:30:00Z'),
  allDay: false,
};

/** The content lines of the file, folded lines joined back, by property name. */
function propertiesOf(text: string): Map<string, string> {
  // Long lines are folded as CRLF plus a space or tab, so unfolding has to come before the split
  // or a value would be cut short.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  // Cuts at the first colon only, so a colon inside the title stays in the value. A repeated name
  // such as BEGIN keeps its last value.
  return new Map(
    lines
      .filter((line) => line.includes(':'))
      .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
}

function calendarOver(share: WebShareService | FakeShareService) {
  const downloads: File[] = [];
  return { calendar: new WebCalendar(share, (file) => downloads.push(file)), downloads };
}

describe('WebCalendar', () => {
  it('downloads a valid calendar file in UTC where the browser cannot share files', async () => {
    // As in this headless browser: no navigator.share at all.
    const { calendar, downloads } = calendarOver(new WebShareService(new FakeClipboard(), {}));

    await expect(calendar.addEvent(event)).resolves.toBe(true);

    expect(downloads).toHaveLength(1);
    const [file] = downloads;
    // Each run of other characters becomes one dash: "&" gives Q-A, ": " gives A-autumn.
    expect(file!.name).toBe('Q-A-autumn-skin-care.ics');
    expect(file!.type).toBe('text/calendar');
    const text = await file!.text();
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(text.trimEnd().endsWith('END:VCALENDAR')).toBe(true);
    const properties = propertiesOf(text);
    expect(properties.get('DTSTART')).toBe('20240502T183000Z');
    expect(properties.get('DTEND')).toBe('20240502T193000Z');
    // The doubled backslash is a single one in the file.
    expect(properties.get('SUMMARY')).toBe('Q&A: autumn\\, skin\\; care');
    expect(properties.has('DESCRIPTION')).toBe(false);
    expect(properties.has('DTSTAMP')).toBe(true);
    expect(properties.has('UID')).toBe(true);
  });

  it('writes a description with its line breaks escaped', async () => {
    const { calendar, downloads } = calendarOver(new WebShareService(new FakeClipboard(), {}));
    await calendar.addEvent({ ...event, description: 'Ask me\nanything' });
    const text = await downloads[0]!.text();
    // Expects a backslash followed by the letter n; a real line break would end the property.
    expect(propertiesOf(text).get('DESCRIPTION')).toBe('Ask me\\nanything');
  });

  it.each<[ShareResult, boolean]>([
    ['shared', true],
    ['dismissed', false],
  ])(
    'hands the file to a share sheet that answers %s, downloading nothing',
    async (result, taken) => {
      const share = new FakeShareService();
      share.result = result;
      const { calendar, downloads } = calendarOver(share);

      await expect(calendar.addEvent(event)).resolves.toBe(taken);

      expect(share.requests).toHaveLength(1);
      expect(share.requests[0]!.files?.[0]?.name).toMatch(/\.ics$/);
      expect(downloads).toHaveLength(0);
    },
  );

  it('downloads the file when the share sheet refuses it', async () => {
    // A rejected share counts as neither shared nor dismissed: the download takes over and the
    // entry is still reported as taken.
    const refusing = {
      share: () => Promise.reject(new DOMException('No gesture', 'NotAllowedError')),
    };
    const { calendar, downloads } = calendarOver(
      new WebShareService(new FakeClipboard(), refusing),
    );
    await expect(calendar.addEvent(event)).resolves.toBe(true);
    expect(downloads).toHaveLength(1);
  });
});
