import { ResultDetail, defineRecord, wire } from 'dovra_model';

/** The result of a server-side edit. */
export const EditResult = defineRecord('EditResult', {
  /** Qualified type name of the edited entity. */
  fqn: wire.text(),
  key: wire.text().nullable(),
  messages: wire.list(ResultDetail.field()).nullable(),
  op: wire.text(),
  stamp: wire.dateTime().nullable(),
  took: wire.int().nullable(),
  userId: wire.text().nullable(),
});
export type EditResult = ReturnType<typeof EditResult.fromJson>;
