/*
 * Pins the exact JSON text of three request bodies, each built with `create` and written with
 * `toJson`. Comparing text covers key order and shows that unset fields travel as null.
 */
import { describe, expect, it } from 'vitest';
import { Credentials } from './credentials';
import { Referrer } from './referrer';
import { Registration } from './registration';

/**
 * Used twice: nested under `credentials` in the registration, and as the whole body for the
 * one-time code.
 */
const onlyUsername = Credentials.create({
  orgId: null,
  username: 'new@example.com',
  password: null,
});

describe('request bodies of the account service', () => {
  // The bodies are written while this table is built, so a throwing writer fails before any single
  // case runs.
  it.each([
    [
      'registration',
      JSON.stringify(
        Registration.toJson(Registration.create({ credentials: onlyUsername, person: null })),
      ),
      '{"credentials":{"orgId":null,"username":"new@example.com","password":null},"person":null}',
    ],
    [
      'new one-time code',
      JSON.stringify(Credentials.toJson(onlyUsername)),
      '{"orgId":null,"username":"new@example.com","password":null}',
    ],
    [
      'referrer',
      JSON.stringify(Referrer.toJson(Referrer.create({ username: 'miasol', contentId: 1042 }))),
      '{"username":"miasol","contentId":1042}',
    ],
  ])('writes the %s body', (_, written, expected) => {
    expect(written).toBe(expected);
  });
});
