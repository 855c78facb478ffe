import { defineRecord } from './wire/define_record';
import { wire } from './wire/kinds';

/** A server message, also the backend's error body. */
export const ResultDetail = defineRecord('ResultDetail', {
  code: wire.text().nullable(),
  level: wire.int(),
  text: wire.text(),
  /** The backend's exception class name. */
  type: wire.text().nullable(),
});
export type ResultDetail = ReturnType<typeof ResultDetail.fromJson>;

export const resultDetailFromJson = ResultDetail.fromJson;
export const resultDetailToJson = ResultDetail.toJson;
