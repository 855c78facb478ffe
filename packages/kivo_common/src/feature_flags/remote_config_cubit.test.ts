/*
 * Runs the real cubit and repository against a fake server and an in-memory preference store, on a
 * clock that moves only when a test advances it. Polling ticks, server latency and the recorded
 * request times all follow that clock, so the tests can name the exact second of each request. The
 * cubit starts loading in its constructor, so stored entries must be in place before it is built.
 * Each test's cubit is kept in a shared variable for the cleanup to close.
 */
import { ApiFailureReporter } from 'kivo_network';
import { DateTimeFactory } from 'dovra_service';
import { InMemoryPreferenceBackend } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigCubit, RemoteConfigState } from './remote_config_cubit';
import { RemoteConfigRepository } from './remote_config_repository';
import {
  FakeRemoteConfigClient,
  completeAnswer,
  configOf,
  openPreferences,
  storedEntries,
} from './remote_config_test_fixture';
import { allFeatureFlags } from 'kivo_network';

const start = Date.UTC(2025, 4, 6, 12, 0, 0);
const second = 1_000;
const realClock = DateTimeFactory.clock;
// Answers arrive a little after the request, as they do over the network.
const latencyMs = 50;

const allOff = Object.fromEntries(allFeatureFlags.map((flag) => [flag, false]));

let cubit: RemoteConfigCubit | undefined;

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  // Reads the faked Date at each call, so the age of the last success grows as the timers are
  // advanced.
  DateTimeFactory.clock = () => new Date();
});
afterEach(async () => {
  // Closes while the fake timers are still installed, because the polling interval was created on
  // them.
  await cubit?.close();
  cubit = undefined;
  vi.useRealTimers();
  DateTimeFactory.clock = realClock;
});

async function startCubit(client: FakeRemoteConfigClient, entries: Record<string, unknown> = {}) {
  const preferences = await openPreferences(entries);
  cubit = new RemoteConfigCubit(
    new RemoteConfigRepository(client, preferences, ApiFailureReporter.none()),
  );
  return { cubit, preferences };
}

/** Seconds after start of each request the client saw. */
function requestTimes(client: FakeRemoteConfigClient): number[] {
  return client.calledAt.map((at) => (at - start) / second);
}

describe('RemoteConfigCubit', () => {
  it('starts from a fresh complete stored set without asking the server', async () => {
    const client = new FakeRemoteConfigClient();
    const stored = completeAnswer({ skinAnalysis: true });
    const { cubit } = await startCubit(client, storedEntries(stored, start - 60 * second));

    // Advancing by zero lets the pending promises of the first load settle without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);

    expect(client.calledAt).toEqual([]);
    expect(cubit.state).toEqual(new RemoteConfigState(configOf({ ...allOff, skinAnalysis: true })));
  });

  // A partial answer is never usable as a stand-in, so a failed fetch really fails.
  const partial = { MEMBERSHIP_PROGRAM: true };
  it.each([
    {
      name: 'while every fetch succeeds',
      answer: partial,
      failingAt: [],
      requestsAt: [0, 600, 1_200, 1_800],
    },
    {
      name: 'after a failed fetch at 600 s',
      answer: partial,
      failingAt: [600],
      requestsAt: [0, 600, 900, 1_500],
    },
    {
      name: 'when a complete stored set stands in for a failed fetch at 600 s',
      answer: completeAnswer(),
      failingAt: [600],
      requestsAt: [0, 600, 1_200, 1_800],
    },
  ])('polls every other tick $name', async ({ answer, failingAt, requestsAt }) => {
    const client = new FakeRemoteConfigClient(
      (at) => (failingAt.includes((at - start) / second) ? new Error('offline') : answer),
      latencyMs,
    );
    await startCubit(client);

    // The extra latency lets a request sent at 1,800 s receive its answer before the test ends.
    await vi.advanceTimersByTimeAsync(1_800 * second + latencyMs);

    expect(requestTimes(client)).toEqual(requestsAt);
  });

  it('fetches from the server at once on requestUpdate, however recent the last success', async () => {
    let answer = completeAnswer();
    const client = new FakeRemoteConfigClient(() => answer, latencyMs);
    const { cubit } = await startCubit(client);
    // The first load is finished by now, and polling alone would not ask again until 600 s.
    await vi.advanceTimersByTimeAsync(5 * second);
    const published: RemoteConfigState[] = [];
    cubit.stream.subscribe((state) => published.push(state));

    answer = completeAnswer({ marketplaceComingSoon: true });
    const update = cubit.requestUpdate();
    // Checked before any time passes, so the request must go out during the call itself and not at
    // a later tick.
    expect(requestTimes(client)).toEqual([0, 5]);
    await vi.advanceTimersByTimeAsync(latencyMs);
    await update;
    // The same set again is not published a second time.
    await Promise.all([cubit.requestUpdate(), vi.advanceTimersByTimeAsync(latencyMs)]);

    expect(published).toEqual([
      new RemoteConfigState(configOf({ ...allOff, marketplaceComingSoon: true })),
    ]);
  });

  it('keeps the flags it holds when the store was wiped and a forced fetch fails', async () => {
    let serverUp = true;
    const client = new FakeRemoteConfigClient(() =>
      serverUp ? completeAnswer({ membershipProgram: true }) : new Error('offline'),
    );
    const { cubit, preferences } = await startCubit(client);
    await vi.advanceTimersByTimeAsync(0);
    const loaded = cubit.state;

    // as signing out does
    await preferences.clear();
    serverUp = false;
    await cubit.requestUpdate();

    // Shows that the first load did deliver a set; otherwise the comparison below would hold for
    // the empty starting state too.
    expect(loaded.config?.flags.membershipProgram).toBe(true);
    // Compares identity, so even an equal but newly emitted state would fail here.
    expect(cubit.state).toBe(loaded);
  });

  it('hands a failed preference write to the caller, or to the error report when nobody awaits', async () => {
    const errors: unknown[] = [];
    const backend = new InMemoryPreferenceBackend();
    // The server answers normally in this test; only storing its answer fails.
    backend.set = () => Promise.reject(new Error('disk full'));
    const preferences = await openPreferences({}, backend);
    cubit = new RemoteConfigCubit(
      new RemoteConfigRepository(
        new FakeRemoteConfigClient(),
        preferences,
        ApiFailureReporter.none(),
      ),
    );
    // Attached in time: the constructor's load can only reject once this synchronous stretch of
    // the test has ended.
    cubit.observeWith({ onError: (_bloc, error) => errors.push(error) });
    await vi.advanceTimersByTimeAsync(0);

    expect(errors).toEqual([new Error('disk full')]);
    await expect(cubit.requestUpdate()).rejects.toThrow('disk full');
    // The write fails inside the repository's fetch, so the cubit never receives the set and has
    // nothing to publish, although the server did answer.
    expect(cubit.state.config).toBeNull();
  });

  it('stops polling when closed', async () => {
    const client = new FakeRemoteConfigClient(() => new Error('offline'));
    const { cubit } = await startCubit(client);
    // No load has succeeded, so there is no last success to make the tick at 300 s skip.
    await vi.advanceTimersByTimeAsync(300 * second);
    expect(requestTimes(client)).toEqual([0, 300]);

    await cubit.close();
    // Covers four more ticks, at 600, 900, 1,200 and 1,500 s, each of which would have sent a
    // request while the server is failing.
    await vi.advanceTimersByTimeAsync(1_200 * second);

    expect(requestTimes(client)).toEqual([0, 300]);
  });
});
