import { defineEnumeration, defineRecord, wire } from 'dovra_model';

export const MasterAccessStatus = defineEnumeration(
  'MasterAccessStatus',
  { preparing: 'preparing', ready: 'ready', errored: 'errored', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type MasterAccessStatus = ReturnType<typeof MasterAccessStatus.read>;

/** The preparation state of a content's downloadable video file. */
export const MasterAccess = defineRecord('MasterAccess', {
  contentId: wire.int(),
  /** Set once the file is ready. */
  url: wire.text().nullable(),
  status: wire.enumeration(MasterAccessStatus).nullable(),
});
export type MasterAccess = ReturnType<typeof MasterAccess.fromJson>;
