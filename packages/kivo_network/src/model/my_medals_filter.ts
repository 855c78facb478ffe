import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';
import { MedalType } from './medal';

/** Query body for the signed-in user's achievements or awards. */
export const MyMedalsFilter = defineRecord('MyMedalsFilter', {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  timeout: wire.int().nullable(),
  orgId: wire.text().nullable(),
  change: Change.field().nullable(),
  type: wire.enumeration(MedalType).nullable(),
  username: wire.text().nullable(),
  medalId: wire.text().nullable(),
  unlocked: wire.bool().nullable(),
  /** Asks for each achievement's medal definition. */
  enrichMedal: wire.bool().nullable(),
});
export type MyMedalsFilter = ReturnType<typeof MyMedalsFilter.fromJson>;
