import { defineRecord } from './wire/define_record';
import { wire } from './wire/kinds';

/** The offset pager of every query filter. */
export const Pager = defineRecord('Pager', {
  /** Offset of the first record of the page; 0 for the first page. */
  firstResult: wire.int().nullable(),
  pageSize: wire.int().nullable(),
});
export type Pager = ReturnType<typeof Pager.fromJson>;

export const pagerToJson = Pager.toJson;
