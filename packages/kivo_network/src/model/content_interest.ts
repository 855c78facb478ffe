import { defineRecord, wire } from 'dovra_model';

/** A content's link to one interest topic. */
export const ContentInterest = defineRecord('ContentInterest', {
  contentId: wire.int().nullable(),
  /** Id of an interest node. */
  interestId: wire.text().nullable(),
});
export type ContentInterest = ReturnType<typeof ContentInterest.fromJson>;
