/*
 * Checks when the repository trusts its stored flags, when it asks the server, and what it does
 * when the request or a write fails. The real repository runs over an in-memory store and a fake
 * client, with the time fixed so that ages can be tested to the millisecond. Stored entries are
 * written before the repository is called, and the flag that is on in the result shows which
 * source it came from.
 */
import { ApiFailureReporter } from 'kivo_network';
import { DateTimeFactory, leftOrNull, rightOrNull } from 'dovra_service';
import { allFeatureFlags } from 'kivo_network';
import { InMemoryPreferenceBackend } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfigRepository } from './remote_config_repository';
import {
  FakeRemoteConfigClient,
  completeAnswer,
  configOf,
  openPreferences,
  storedEntries,
} from './remote_config_test_fixture';

const now = Date.UTC(2025, 4, 6, 12, 0, 0);
const realClock = DateTimeFactory.clock;

beforeEach(() => {
  // Only the repository's clock is fixed. The fake client records real time, so the tests count
  // its calls and don't compare their times.
  DateTimeFactory.clock = () => new Date(now);
});
afterEach(() => {
  // The clock is shared static state, so it is put back for whatever runs next.
  DateTimeFactory.clock = realClock;
});

// Stored and server sets differ in one flag, so each answer tells where it came from.
const storedSet = completeAnswer({ membershipProgram: true });
const serverSet = completeAnswer({ gamificationApps: true });
const allOff = Object.fromEntries(allFeatureFlags.map((flag) => [flag, false]));
const fromStore = configOf({ ...allOff, membershipProgram: true });
const fromServer = configOf({ ...allOff, gamificationApps: true });

/**
 * Takes one flag out by its wire text, leaving a set that is complete but for that flag. The
 * incomplete cases rest on this text matching a known flag.
 */
const { MEMBERSHIP_PROGRAM: _dropped, ...storedWithoutOneFlag } = storedSet;

describe('RemoteConfigRepository.maybeGetLocalConfigOrFetchRemote', () => {
  // The age limit is inclusive: 300,000 ms is not greater than the limit, so the store is used,
  // and one millisecond more asks the server. A missing timestamp counts as too old, even when
  // every flag is there.
  it.each([
    { name: 'fresh and complete', entries: storedEntries(storedSet, now - 1_000), asks: false },
    {
      name: 'exactly 300,000 ms old',
      entries: storedEntries(storedSet, now - 300_000),
      asks: false,
    },
    { name: '300,001 ms old', entries: storedEntries(storedSet, now - 300_001), asks: true },
    { name: 'without a timestamp', entries: storedEntries(storedSet), asks: true },
    {
      name: 'fresh but missing one known flag',
      entries: storedEntries(storedWithoutOneFlag, now - 1_000),
      asks: true,
    },
    { name: 'nothing stored', entries: {}, asks: true },
  ])('with a stored set $name asks the server: $asks', async ({ entries, asks }) => {
    const client = new FakeRemoteConfigClient(() => serverSet);
    const repository = new RemoteConfigRepository(
      client,
      await openPreferences(entries),
      ApiFailureReporter.none(),
    );

    const result = await repository.maybeGetLocalConfigOrFetchRemote();

    expect(client.calledAt).toHaveLength(asks ? 1 : 0);
    // The left side carries the flag set and the right side the failure, so a failed call would
    // show up here as null.
    expect(leftOrNull(result)).toEqual(asks ? fromServer : fromStore);
  });
});

describe('RemoteConfigRepository.fetchConfig', () => {
  it('stores every received flag under its wire text, unknown names under "unknown", then the time', async () => {
    const backend = new InMemoryPreferenceBackend();
    // Mixes a plain flag, a value that is not a boolean, and two names outside the known set. The
    // number 1 is read as off, not as on.
    const answer = { MEMBERSHIP_PROGRAM: true, SKIN_ANALYSIS: 1, NEW_THING: true, OTHER: false };
    const repository = new RemoteConfigRepository(
      new FakeRemoteConfigClient(() => answer),
      await openPreferences({}, backend),
      ApiFailureReporter.none(),
    );

    const result = await repository.fetchConfig();

    expect(leftOrNull(result)).toEqual(
      configOf({ membershipProgram: true, skinAnalysis: false, unknown: false }),
    );
    // The later of two unknown names wins; the time comes last, after every flag.
    expect([...backend.entries].map(([key, text]) => [key, JSON.parse(text)])).toEqual([
      ['MEMBERSHIP_PROGRAM', true],
      ['SKIN_ANALYSIS', false],
      ['unknown', false],
      ['config_timestamp', now],
    ]);
  });

  // Completeness is checked only when flags are read from the store, not when an answer arrives.
  // The caller therefore gets the incomplete set as it came, without the missing flag.
  it('uses an answer that omits a known flag, but the next start asks the server again', async () => {
    const preferences = await openPreferences();
    let serverUp = true;
    const client = new FakeRemoteConfigClient(() =>
      serverUp ? storedWithoutOneFlag : new Error('offline'),
    );
    const repository = new RemoteConfigRepository(client, preferences, ApiFailureReporter.none());

    expect(leftOrNull(await repository.fetchConfig())?.flags).not.toHaveProperty(
      'membershipProgram',
    );

    serverUp = false;
    // The timestamp written a moment ago is fresh, so it is the missing flag alone that forces the
    // second request.
    const nextStart = await repository.maybeGetLocalConfigOrFetchRemote();
    expect(client.calledAt).toHaveLength(2);
    // The stored set lacks a flag, so it cannot stand in for the failed request either.
    expect(rightOrNull(nextStart)).toEqual(new Error('offline'));
  });

  // After a failed request the stored set is read without regard to its age, so completeness alone
  // decides. A full set one day old is used, while one that is 1 second old but lacks a flag is
  // not.
  it.each([
    {
      name: 'falls back to a complete stored set of any age',
      entries: storedEntries(storedSet, now - 86_400_000),
      expected: { value: fromStore, failure: null },
    },
    {
      name: 'answers the failure when the stored set is incomplete',
      entries: storedEntries(storedWithoutOneFlag, now - 1_000),
      expected: { value: null, failure: new Error('offline') },
    },
    {
      name: 'answers the failure when nothing is stored',
      entries: {},
      expected: { value: null, failure: new Error('offline') },
    },
  ])('on a failed request $name', async ({ entries, expected }) => {
    const preferences = await openPreferences(entries);
    const repository = new RemoteConfigRepository(
      new FakeRemoteConfigClient(() => new Error('offline')),
      preferences,
      ApiFailureReporter.none(),
    );

    const result = await repository.fetchConfig();

    // Looks at both sides at once, so a result has to carry either a set or a failure, and the
    // other side must be null.
    expect({ value: leftOrNull(result), failure: rightOrNull(result) }).toEqual(expected);
    // A stand-in set is not a fresh fetch.
    expect(preferences.getInt('config_timestamp')).toBe(
      (entries as { config_timestamp?: number }).config_timestamp ?? null,
    );
  });

  // The flags are written one by one before the timestamp, so the first rejected write ends the
  // sequence. A timestamp stored after a broken sequence could make a mix of old and new flags
  // pass as fresh.
  it('lets a failed preference write reach the caller and stores no timestamp', async () => {
    const backend = new InMemoryPreferenceBackend();
    backend.set = () => Promise.reject(new Error('disk full'));
    const preferences = await openPreferences({}, backend);
    const repository = new RemoteConfigRepository(
      new FakeRemoteConfigClient(() => serverSet),
      preferences,
      ApiFailureReporter.none(),
    );

    // A failed write is not treated like a failed request: it rejects the promise instead of
    // coming back as a right value.
    await expect(repository.fetchConfig()).rejects.toThrow('disk full');
    expect(preferences.getInt('config_timestamp')).toBeNull();
  });
});
