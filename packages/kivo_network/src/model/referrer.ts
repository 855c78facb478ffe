import { defineRecord, wire } from 'dovra_model';

/** Who led the user to a product: the creator and the content that showed it. */
export const Referrer = defineRecord('Referrer', {
  username: wire.text().nullable(),
  contentId: wire.int().nullable(),
});
export type Referrer = ReturnType<typeof Referrer.fromJson>;
