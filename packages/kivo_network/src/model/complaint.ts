import { Change, defineRecord, wire } from 'dovra_model';

/** A report of a content, a comment or a profile; the app leaves `created` to the backend. */
export const Complaint = defineRecord('Complaint', {
  created: Change.field().nullable(),
  description: wire.text().nullable(),
  reason: wire.text().nullable(),
  refCommentId: wire.int().nullable(),
  refContentId: wire.int().nullable(),
  /** The user name of the reported profile. */
  refProfileId: wire.text().nullable(),
});
export type Complaint = ReturnType<typeof Complaint.fromJson>;
