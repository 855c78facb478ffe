import { Change, defineRecord, wire } from 'dovra_model';

/** One follow relation; the date of its change orders the follow list. */
export const ProfileFollow = defineRecord('ProfileFollow', {
  change: Change.field().nullable(),
  /** The follower. */
  username: wire.text().nullable(),
  usernameFollowed: wire.text().nullable(),
});
export type ProfileFollow = ReturnType<typeof ProfileFollow.fromJson>;
