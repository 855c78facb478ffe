/*
 * Pairs a username with the id of a content, either of which may be null.
 */
import { Change, defineRecord, wire } from 'dovra_model';

/** A content saved by a user. */
export const FavoriteContent = defineRecord('FavoriteContent', {
  change: Change.field().nullable(),
  contentId: wire.int().nullable(),
  username: wire.text().nullable(),
});
export type FavoriteContent = ReturnType<typeof FavoriteContent.fromJson>;
