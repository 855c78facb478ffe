/*
 * Checks that follows, blocks and complaints survive a read and a write unchanged, and that the
 * filters are sent with their unset keys as null. Expected values are compared as JSON text, so
 * key order counts as well as content. New records are built by decoding an empty object and
 * spreading the result under the values that matter.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError, type WireType } from 'dovra_model';
import { BlockProfileFilter } from './block_profile_filter';
import { BlockedProfile } from './blocked_profile';
import { Complaint } from './complaint';
import { blockedProfileJson, complaintJson, profileFollowJson } from './profile_fixtures';
import { ProfileFollow } from './profile_follow';
import { ProfileFollowFilter } from './profile_follow_filter';

/**
 * Takes the record first and the JSON second, so the table can hold ready-made functions although
 * its rows have different record types.
 */
const roundTrip =
  <T extends object>(type: WireType<T>) =>
  (json: unknown) =>
    type.toJson(type.fromJson(json));

describe('follows, blocks and complaints', () => {
  it.each([
    ['ProfileFollow', roundTrip(ProfileFollow), profileFollowJson()],
    ['BlockedProfile', roundTrip(BlockedProfile), blockedProfileJson()],
    ['Complaint', roundTrip(Complaint), complaintJson()],
  ])('%s writes back exactly what it read', (_, readAndWrite, fixture) => {
    // Comparing text instead of objects makes a changed key order fail too.
    expect(JSON.stringify(readAndWrite(fixture))).toBe(JSON.stringify(fixture));
  });

  it('reads a follow without the followed user and a block without its profile', () => {
    expect(ProfileFollow.fromJson({ username: 'mia' }).usernameFollowed).toBeNull();
    expect(
      BlockedProfile.fromJson(blockedProfileJson({ blockedUser: null })).blockedUser,
    ).toBeNull();
  });

  it('fails a block whose profile is no object', () => {
    // Null is accepted as a missing profile, but text in its place is a decoding error and is not
    // read as null.
    expect(() => BlockedProfile.fromJson(blockedProfileJson({ blockedUser: 'spam' }))).toThrow(
      WireDecodeError,
    );
  });

  it('writes a comment report with the unset references as null keys', () => {
    // Decoding {} fills in null for the fields, and the spread must come first so that the three
    // values after it win.
    const report = Complaint.create({
      ...Complaint.fromJson({}),
      refCommentId: 77,
      reason: 'SPAM',
      description: 'Links to a scam',
    });
    expect(JSON.stringify(Complaint.toJson(report))).toBe(
      '{"created":null,"description":"Links to a scam","reason":"SPAM","refCommentId":77,' +
        '"refContentId":null,"refProfileId":null}',
    );
  });

  // The filters are built and written while the table is set up, before a test body runs. In the
  // first row 'descending' goes out as "DESC", and the null firstResult stays in the nested pager.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'follow-state precache',
      ProfileFollowFilter.toJson(
        ProfileFollowFilter.create({
          ...ProfileFollowFilter.fromJson({}),
          orderBy: 'change.date',
          orderDir: 'descending',
          pager: { firstResult: null, pageSize: 50 },
        }),
      ),
      '{"change":null,"changeFilter":null,"keyword":null,"orderBy":"change.date","orderDir":"DESC",' +
        '"orgId":null,"pager":{"firstResult":null,"pageSize":50},"timeout":null,"username":null,' +
        '"usernameFollowed":null,"usernames":null,"usernamesFollowed":null}',
    ],
    [
      'blocked-users page',
      BlockProfileFilter.toJson(
        BlockProfileFilter.create({
          ...BlockProfileFilter.fromJson({}),
          pager: { firstResult: 20, pageSize: 20 },
        }),
      ),
      '{"change":null,"keyword":null,"orderBy":null,"orderDir":null,"orgId":null,' +
        '"pager":{"firstResult":20,"pageSize":20},"timeout":null,"username":null,' +
        '"usernameBlocked":null,"usernames":null,"usernamesBlocked":null}',
    ],
  ])('writes the %s filter with every key', (_, json, expected) => {
    expect(JSON.stringify(json)).toBe(expected);
  });
});
