import { defineRecord, filterHeadFields, wire } from 'dovra_model';
import { MedalType } from './medal';

/** Query body for the signed-in user's achievements or awards. */
export const MyMedalsFilter = defineRecord('MyMedalsFilter', {
  ...filterHeadFields,
  type: wire.enumeration(MedalType).nullable(),
  username: wire.text().nullable(),
  medalId: wire.text().nullable(),
  unlocked: wire.bool().nullable(),
  /** Asks for each achievement's medal definition. */
  enrichMedal: wire.bool().nullable(),
});
export type MyMedalsFilter = ReturnType<typeof MyMedalsFilter.fromJson>;
