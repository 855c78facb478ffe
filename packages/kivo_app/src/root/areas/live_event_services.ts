import { SseRepository } from 'kivo_network';
import type { LaterFeatureAreaContext } from './area_context';

/** The event connections of the live shows' pages. */
export function addLiveEventServices({ registry, later }: LaterFeatureAreaContext): void {
  registry.value(SseRepository, later.sseRepository);
}
