import { defineRecord, filterHeadFields, wire } from 'dovra_model';
import { MasterclassPaymentStatus } from './masterclass_payment_status';

/** Narrows payment and masterclass queries by purchase state. */
export const MasterclassPaymentFilter = defineRecord('MasterclassPaymentFilter', {
  ...filterHeadFields,
  username: wire.text().nullable(),
  contentId: wire.int().nullable(),
  contentIds: wire.list(wire.int()).nullable(),
  masterclassPaymentStatus: wire.enumeration(MasterclassPaymentStatus).nullable(),
  masterclassPaymentStatuses: wire.list(wire.enumeration(MasterclassPaymentStatus)).nullable(),
  /** Only masterclasses the user has not bought. */
  notPaid: wire.bool().nullable(),
  /** Only masterclasses the user bought or saved. */
  isPaidOrFavorite: wire.bool().nullable(),
  masterclassFavoriteContentIds: wire.list(wire.int()).nullable(),
  changeFilter: wire.json().nullable(),
});
export type MasterclassPaymentFilter = ReturnType<typeof MasterclassPaymentFilter.fromJson>;
