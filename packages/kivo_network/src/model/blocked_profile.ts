import { Change, defineRecord, wire } from 'dovra_model';
import { PublicProfile } from './public_profile';

/** One block relation, the item of the blocked-users list. */
export const BlockedProfile = defineRecord('BlockedProfile', {
  created: Change.field().nullable(),
  /** The user who blocks. */
  username: wire.text().nullable(),
  usernameBlocked: wire.text().nullable(),
  blockedUser: PublicProfile.field().nullable(),
});
export type BlockedProfile = ReturnType<typeof BlockedProfile.fromJson>;
