import { Change, defineRecord, wire } from 'dovra_model';
import { truncatedSeconds } from './truncated_seconds';

/** The stored resume position of a content. */
export const PlayerPosition = defineRecord('PlayerPosition', {
  change: Change.field().nullable(),
  contentId: wire.int().nullable(),
  // The service stores positions with fractions; a fraction must not lose the whole position.
  second: truncatedSeconds().nullable(),
  username: wire.text().nullable(),
});
export type PlayerPosition = ReturnType<typeof PlayerPosition.fromJson>;
