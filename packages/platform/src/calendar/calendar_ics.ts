import type { CalendarEvent } from './calendar';

/** The entry as the text of an iCalendar file, in UTC. Throws when the entry cannot be written. */
export async function calendarEventIcs(event: CalendarEvent): Promise<string> {
  // Only a calendar entry needs the file writer, so it comes with the first one.
  const { createEvent } = await import('ics');
  const answer = createEvent({
    productId: 'kivo/live-shows',
    title: event.title,
    // An empty description is left out of the file rather than written empty.
    ...(event.description ? { description: event.description } : {}),
    ...(event.allDay
      ? { start: dateOnly(event.start), end: dateOnly(event.end) }
      : {
          start: event.start.getTime(),
          end: event.end.getTime(),
          startInputType: 'utc' as const,
          startOutputType: 'utc' as const,
          endInputType: 'utc' as const,
          endOutputType: 'utc' as const,
        }),
  });
  if (answer.error || !answer.value) throw answer.error ?? new Error('No calendar file written');
  return answer.value;
}

function dateOnly(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}
