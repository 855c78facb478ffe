import { defineRecord, filterHeadFields, wire } from 'dovra_model';
import { MasterclassStatus } from './masterclass_status';
import { MasterclassPaymentFilter } from './masterclass_payment_filter';

/** Narrows masterclass queries; travels inside the content filter. */
export const MasterclassFilter = defineRecord('MasterclassFilter', {
  ...filterHeadFields,
  contentId: wire.int().nullable(),
  contentIds: wire.list(wire.int()).nullable(),
  extAssetId: wire.text().nullable(),
  /** Finds a creator's draft masterclass by its uploaded file. */
  fileName: wire.text().nullable(),
  status: wire.enumeration(MasterclassStatus).nullable(),
  statuses: wire.list(wire.enumeration(MasterclassStatus)).nullable(),
  masterclassPaymentFilter: MasterclassPaymentFilter.field().nullable(),
  duration: wire.duration().nullable(),
});
export type MasterclassFilter = ReturnType<typeof MasterclassFilter.fromJson>;
