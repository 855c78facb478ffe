import { defineRecord, wire } from 'dovra_model';

/** One row of the level table. */
export const Level = defineRecord('Level', {
  level: wire.int(),
  requiredPoints: wire.int().withKey('points'),
});
export type Level = ReturnType<typeof Level.fromJson>;
