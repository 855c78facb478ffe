/*
 * Checks how user, account and person records travel between JSON and typed objects. Complete
 * fixtures go through a read and a write and must come back unchanged; sparse and broken ones pin
 * down which gaps read as null and which fail the read. A last test looks at the debug text of
 * credentials.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError, type WireType } from 'dovra_model';
import { Account } from './account';
import {
  accountJson,
  accountStatusJson,
  addressJson,
  credentialsJson,
  ownerJson,
  personJson,
  roleContextJson,
  userJson,
} from './account_fixtures';
import { AccountStatus } from './account_status';
import { Address } from './address';
import { Credentials } from './credentials';
import { Owner } from './owner';
import { Person } from './person';
import { RoleContext } from './role_context';
import { User } from './user';

/**
 * Curried so that each table row binds its own record type and leaves a plain function from JSON
 * to JSON.
 */
const roundTrip =
  <T extends object>(type: WireType<T>) =>
  (json: unknown) =>
    type.toJson(type.fromJson(json));

describe('account-service records', () => {
  it.each([
    ['User', roundTrip(User), userJson()],
    ['Account', roundTrip(Account), accountJson()],
    ['AccountStatus', roundTrip(AccountStatus), accountStatusJson({ accountNonLocked: null })],
    ['Credentials', roundTrip(Credentials), credentialsJson({ password: 'secret' })],
    ['RoleContext', roundTrip(RoleContext), roleContextJson()],
    ['Person', roundTrip(Person), personJson()],
    ['Address', roundTrip(Address), addressJson()],
    ['Owner', roundTrip(Owner), ownerJson({ groups: null })],
  ])('%s writes back exactly what it read', (_, readAndWrite, fixture) => {
    // Comparing the texts makes the key order count too, which toEqual would ignore.
    expect(JSON.stringify(readAndWrite(fixture))).toBe(JSON.stringify(fixture));
  });

  it('reads a user with only a name and a sparse account, and writes every account key', () => {
    const user = User.fromJson({
      username: 'mia@example.com',
      account: { status: { enabled: true } },
    });
    expect(user.person).toBeNull();
    // An absent key and a null one read alike, but writing puts each key out as null; toEqual
    // would not accept a missing key for an expected null.
    expect(User.toJson(user).account).toEqual({
      credentials: null,
      roleContexts: null,
      status: {
        accountNonExpired: null,
        accountNonLocked: null,
        credentialsNonExpired: null,
        enabled: true,
      },
    });
  });

  // Username is the one field of User that is not nullable, so leaving it out fails just as null
  // does. The other rows break a value deep inside a nullable part, which still fails the read
  // instead of turning that part into null.
  it.each([
    ['no username', userJson({ username: undefined }), ['username']],
    ['a null username', userJson({ username: null }), ['username']],
    [
      'a role context that is no object',
      userJson({ account: accountJson({ roleContexts: ['admin'] }) }),
      ['account', 'roleContexts', 0],
    ],
    [
      'an enabled flag written as text',
      userJson({ account: accountJson({ status: accountStatusJson({ enabled: 'true' }) }) }),
      ['account', 'status', 'enabled'],
    ],
    [
      'an unreadable address',
      userJson({ person: personJson({ addresses: [addressJson(), { city: 5 }] }) }),
      ['person', 'addresses', 1, 'city'],
    ],
  ])('fails the whole user on %s', (_, json, path) => {
    const read = () => User.fromJson(json);
    expect(read).toThrow(WireDecodeError);
    // The path runs from the user down to the bad value, with list positions counted from 0: the
    // second address with city 5 gives person, addresses, 1, city.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('never shows a password in the debug text', () => {
    const text = (password: string | null) =>
      Credentials.debugText(Credentials.fromJson(credentialsJson({ password })));
    expect(text('hunter2')).not.toContain('hunter2');
    expect(text('hunter2')).toContain('password: *****');
    // A missing password stays visible as null, so the mask also tells that one is set.
    expect(text(null)).toContain('password: null');
  });
});
