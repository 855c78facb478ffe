import type { Calendar, CalendarEvent } from './calendar';

/** Records every entry; `answer` is what each one answers, `failure` is thrown when set. */
export class FakeCalendar implements Calendar {
  readonly events: CalendarEvent[] = [];
  answer = true;
  failure: Error | null = null;

  async addEvent(event: CalendarEvent): Promise<boolean> {
    this.events.push(event);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
