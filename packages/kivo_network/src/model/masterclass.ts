import { Change, defineEnumeration, defineRecord, wire } from 'dovra_model';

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

/** The paid video, price and production state of a masterclass content. */
export const Masterclass = defineRecord('Masterclass', {
  contentId: wire.int().nullable(),
  extAssetId: wire.text().nullable(),
  extPlaybackId: wire.text().nullable(),
  price: wire.decimal().nullable(),
  /** Finds a creator's draft masterclass by its uploaded file. */
  fileName: wire.text().nullable(),
  /** Bytes. */
  fileSize: wire.int().nullable(),
  duration: wire.duration().nullable(),
  status: wire.enumeration(MasterclassStatus).nullable(),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
});
export type Masterclass = ReturnType<typeof Masterclass.fromJson>;
