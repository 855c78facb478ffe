/*
 * Maps the states of a masterclass to their wire texts; an unlisted text reads as `unknown` and is
 * then written as 'unknown'.
 */
import { defineEnumeration } from 'dovra_model';

export const MasterclassStatus = defineEnumeration(
  'MasterclassStatus',
  {
    newMasterclass: 'NEW',
    uploading: 'UPLOADING',
    uploaded: 'UPLOADED',
    published: 'PUBLISHED',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type MasterclassStatus = ReturnType<typeof MasterclassStatus.read>;
