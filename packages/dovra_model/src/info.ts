/*
 * Declares a record of four nullable texts and derives its type and both JSON converters from it,
 * so they cannot drift apart.
 */
import { defineRecord } from './wire/define_record';
import { wire } from './wire/kinds';

/** The label record nested in many wire types. */
export const Info = defineRecord('Info', {
  desc: wire.text().nullable(),
  id: wire.text().nullable(),
  name: wire.text().nullable(),
  shortName: wire.text().nullable(),
});
export type Info = ReturnType<typeof Info.fromJson>;

export const infoFromJson = Info.fromJson;
export const infoToJson = Info.toJson;
