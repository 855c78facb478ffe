import { Change, defineEnumeration, defineRecord, wire } from 'dovra_model';

// An unlisted type reads as `unknown`: one new medal kind must not fail the whole medal list.
export const MedalType = defineEnumeration(
  'MedalType',
  { award: 'AWARD', achievement: 'ACHIEVEMENT', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type MedalType = ReturnType<typeof MedalType.read>;

/** A medal definition: an achievement or an award. */
export const Medal = defineRecord('Medal', {
  /** The wire id of an achievement or award. */
  medalId: wire.text().nullable(),
  /** The count at which the medal is earned; -1 for a medal without counted progress. */
  threshold: wire.int().nullable(),
  type: wire.enumeration(MedalType).nullable(),
  change: Change.field().nullable(),
});
export type Medal = ReturnType<typeof Medal.fromJson>;
