import { Change, defineRecord, wire } from 'dovra_model';
import { MasterclassStatus } from './masterclass_status';

export { MasterclassStatus };

/** The paid video, price and production state of a masterclass content. */
export const Masterclass = defineRecord('Masterclass', {
  contentId: wire.int().nullable(),
  extAssetId: wire.text().nullable(),
  extPlaybackId: wire.text().nullable(),
  /** Read as money through its shortest text (`priceDecimal`), as a product's price is. */
  price: wire.double().nullable(),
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
