import { Change, defineRecord, lazyRecordField, wire } from 'dovra_model';
import { PublicProfile } from './public_profile';

/** One user's like of a content, with that user's profile. */
export const LikedContent = defineRecord('LikedContent', {
  change: Change.field().nullable(),
  contentId: wire.int().nullable(),
  username: wire.text().nullable(),
  profile: lazyRecordField(() => PublicProfile).nullable(),
});
export type LikedContent = ReturnType<typeof LikedContent.fromJson>;
