import { Change, defineRecord, filterHeadFields, wire } from 'dovra_model';
import { ProfileStream } from './profile_stream';
import { ProfileType } from './profile_type';
import { setField } from './set_field';

/** The query of the public-profile query and search endpoints; every key travels, unset ones as null. */
export const PublicProfileFilter = defineRecord('PublicProfileFilter', {
  ...filterHeadFields,
  username: wire.text().nullable(),
  usernames: wire.list(wire.text()).nullable(),
  vendorId: wire.int().nullable(),
  types: setField(wire.enumeration(ProfileType)).nullable(),
  nickname: wire.text().nullable(),
  nicknames: wire.list(wire.text()).nullable(),
  /** A pattern; the tagging suggestions append "*" to what the user typed. */
  nicknameKeyword: wire.text().nullable(),
  regionId: wire.text().nullable(),
  regionIds: setField(wire.text()).nullable(),
  stream: wire.enumeration(ProfileStream).nullable(),
  homeRegionId: wire.text().nullable(),
  businessProfile: wire.bool().nullable(),
  followedByMe: wire.bool().nullable(),
  followedByUsername: wire.text().nullable(),
  withoutBlockedByMe: wire.bool().nullable(),
  withoutBlockedByUsername: wire.text().nullable(),
  created: Change.field().nullable(),
  /** Asks the backend to fill `followedByMe` in the answer. */
  enrichFollowedByMe: wire.bool().nullable(),
});
export type PublicProfileFilter = ReturnType<typeof PublicProfileFilter.fromJson>;
