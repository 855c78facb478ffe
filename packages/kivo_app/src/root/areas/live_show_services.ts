import { CalendarSharer } from '../../live_shows/pre_show/calendar_sharer';
import type { FeatureAreaContext } from './area_context';

/** What the live-show pages share across the app: the calendar entries of scheduled shows. */
export function addLiveShowServices({ registry, input }: FeatureAreaContext): void {
  registry.service(CalendarSharer, () => new CalendarSharer(input.platform.calendar));
}
