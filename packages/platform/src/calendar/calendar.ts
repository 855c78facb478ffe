/** One entry for the device calendar; times are exact instants, shown in the device's zone. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

export interface Calendar {
  /**
   * Offers the entry to the user's calendar; true when it was taken (the entry screen saved it, or
   * the calendar file was handed on), false when the user discarded it.
   */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
