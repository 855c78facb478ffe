/*
 * Runs the membership cubit on fake time against a repository with scripted answers. The first
 * fetch, the periodic check and the polls all draw from the same list of answers, so the order of
 * calls in a case decides which answer each one gets. The cases watch two outputs: the state, read
 * through the state extension, and the one-shot events, which depend on what the cubit saw before.
 */
import { DateTimeFactory, left, right } from 'dovra_service';
import {
  OtherEcommerceException,
  type KivoSubscription,
  type KivoSubscriptionPrice,
} from 'kivo_network';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FetchSubscriptionsCubit,
  type FetchSubscriptionsCubitEvent,
} from './fetch_subscriptions_cubit';
import { FetchSubscriptionsStateExtension as S } from './fetch_subscriptions_state';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';

/**
 * A new failure for each call; the right side stands for failure in these answers.
 */
const down = () => right(new OtherEcommerceException(new Error('down')));

function subscription(
  status: KivoSubscription['status'],
  extra: Partial<KivoSubscription> = {},
): KivoSubscription {
  // The id is derived from the status, so two subscriptions with the same status count as the same
  // one for the cubit's record of announced ids.
  return {
    subscriptionId: `sub-${status}`,
    userId: 'u1',
    planId: 'plan-monthly',
    status,
    planPeriod: 'monthly',
    paymentMethodId: null,
    trialStart: null,
    trialEnd: null,
    currentPeriodStart: null,
    currentPeriodEnd: null,
    cancelAtPeriodEnd: false,
    created: null,
    changed: null,
    ...extra,
  } as KivoSubscription;
}

const prices: KivoSubscriptionPrice[] = [
  { planId: 'plan-monthly', planPeriod: 'monthly', price: 999 },
  { planId: 'plan-yearly', planPeriod: 'yearly', price: 7999 },
];

/** A repository whose answers are queued per call; a failure is `'fail'`. */
function repository(
  lists: (readonly KivoSubscription[] | 'fail')[],
  priceAnswer: 'ok' | 'fail' = 'ok',
) {
  const calls = { subscriptions: 0, prices: 0 };
  // Stays on the last entry once the list is used up: with three entries, the calls get entries 0,
  // 1, 2, 2 and so on.
  const last = () => lists[Math.min(calls.subscriptions, lists.length - 1)]!;
  const members = {
    getSubscriptions: vi.fn<EcommerceRepository['getSubscriptions']>(async () => {
      // The answer has to be picked before the counter goes up, or the first entry would be
      // skipped.
      const answer = last();
      calls.subscriptions += 1;
      return answer === 'fail' ? down() : left(answer);
    }),
    getSubscriptionPrices: vi.fn<EcommerceRepository['getSubscriptionPrices']>(async () => {
      calls.prices += 1;
      return priceAnswer === 'fail' ? down() : left(prices);
    }),
  } satisfies Pick<EcommerceRepository, 'getSubscriptions' | 'getSubscriptionPrices'>;
  return { calls, ...members };
}

function cubitOf(repo: ReturnType<typeof repository>, program = true, premium = false) {
  // A behavior subject hands over its current value on subscription, so both flags reach the cubit
  // while it is being constructed.
  const programs = new BehaviorSubject(program);
  const premiums = new BehaviorSubject(premium);
  // With the program on, the constructor already starts the first fetch. The premium value arrives
  // while that one is running, so the fetch it asks for is turned away and one call is made.
  const cubit = new FetchSubscriptionsCubit(repo, premiums, programs);
  const events: FetchSubscriptionsCubitEvent[] = [];
  cubit.presentation.subscribe((event) => events.push(event));
  return { cubit, events, programs, premiums };
}

describe('FetchSubscriptionsCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches nothing while the program is off, and grants a premium role nothing then', async () => {
    const repo = repository([[]]);
    const { cubit } = cubitOf(repo, false, true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(repo.calls.subscriptions).toBe(0);
    expect(cubit.state.kind).toBe('initial');
    // The premium role is on here, but without the program the state stays initial and carries no
    // access.
    expect(S.hasMembershipAccess(cubit.state)).toBe(false);
    await cubit.close();
  });

  it('loads both lists, and the first list announces nothing even with an active one', async () => {
    const { cubit, events } = cubitOf(
      repository([[subscription('active', { cancelAtPeriodEnd: true })]]),
    );
    // Advancing by zero moves no clock time but lets the pending promises of the first fetch
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.kind).toBe('success');
    expect(S.subscriptionPrices(cubit.state)).toEqual(prices);
    // Both baselines are still null at the first list, and an event needs a known false before it,
    // so neither the active membership nor its planned end is announced.
    expect(events).toEqual([]);
    await cubit.close();
  });

  // The subscriptions do arrive here; one failed answer out of the two is enough for the error
  // state.
  it('reports an error, not an empty success, when the prices fail', async () => {
    const { cubit } = cubitOf(repository([[]], 'fail'));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.kind).toBe('error');
    await cubit.close();
  });

  it('announces an activation once, however many polls and stale answers see it', async () => {
    const active = subscription('trialing');
    // First fetch: nothing; then the periodic check and two polls see it, a stale answer loses it.
    const repo = repository([[], [active], [active], [], [active]]);
    const { cubit, events } = cubitOf(repo);
    await vi.advanceTimersByTimeAsync(0);
    // Both polls ask before either has an answer and both get the active list. The first to handle
    // it announces the activation and sets the baseline to true, so the second finds no change.
    await Promise.all([cubit.pollSubscriptionsUntilActive(), cubit.pollSubscriptionsUntilActive()]);
    // This answer is empty and sets the baseline back to false. The next poll then sees a change
    // from false to true again, and only the remembered id keeps it from being announced twice.
    await cubit.checkAndUpdateSubscriptionsOnChange();
    await cubit.pollSubscriptionsUntilActive();
    expect(events).toEqual([{ kind: 'activated', subscription: active }]);
    expect(S.hasMembershipAccess(cubit.state)).toBe(true);
    await cubit.close();
  });

  it('announces a cancellation at period end once, and its undoing not at all', async () => {
    const on = subscription('active');
    const ending = subscription('active', { cancelAtPeriodEnd: true });
    const repo = repository([[on], [ending], [ending], [on]]);
    const { cubit, events } = cubitOf(repo);
    await vi.advanceTimersByTimeAsync(0);
    // The three checks read entries 1 to 3. The cancel mark goes from false to true, stays true,
    // then returns to false; only the first of these steps is announced.
    for (let i = 0; i < 3; i += 1) await cubit.checkAndUpdateSubscriptionsOnChange();
    expect(events).toEqual([{ kind: 'canceled', subscription: ending }]);
    await cubit.close();
  });

  it('refreshes every 900 s and keeps the prices; a failed check changes nothing', async () => {
    const repo = repository([[], 'fail', [subscription('pastDue')]]);
    const { cubit } = cubitOf(repo);
    await vi.advanceTimersByTimeAsync(0);
    const before = cubit.state;
    // Stops one second short of the period, so the count still shows the first fetch alone.
    await vi.advanceTimersByTimeAsync(899_000);
    expect(repo.calls.subscriptions).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    // Identity, not equality: the failed check must not emit even an equal new state.
    expect(cubit.state).toBe(before);
    // Reaches the second check at 1,800 s, whose past-due subscription gives access and a billing
    // issue at once. The prices come from the earlier success state, since the check does not ask
    // for them.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(S.hasMembershipAccess(cubit.state)).toBe(true);
    expect(S.hasBillingIssues(cubit.state)).toBe(true);
    expect(S.subscriptionPrices(cubit.state)).toEqual(prices);
    await cubit.close();
  });

  it('polls once a second and gives up after 120 s without publishing', async () => {
    // Ties the cubit's clock to the fake time; the poll measures its limit with it, so it has to
    // advance together with the timers.
    vi.spyOn(DateTimeFactory, 'clock').mockImplementation(() => new Date(Date.now()));
    // The canceled subscription is not active, and each later failure counts as an empty list, so
    // neither ends the poll early.
    const repo = repository([[], [subscription('canceled')], 'fail']);
    const { cubit } = cubitOf(repo);
    await vi.advanceTimersByTimeAsync(0);
    const before = cubit.state;
    const poll = cubit.pollSubscriptionsUntilActive();
    await vi.advanceTimersByTimeAsync(125_000);
    await poll;
    // The first fetch is subtracted. The poll asks at 0 s, 1 s and so on up to 119 s, which makes
    // 120 calls; at 120 s the limit is no longer greater than the elapsed time.
    expect(repo.calls.subscriptions - 1).toBe(120);
    expect(cubit.state).toBe(before);
    await cubit.close();
  });

  it('forgets the last user at sign-out and publishes nothing after close', async () => {
    const repo = repository([[subscription('active')]]);
    const { cubit, events } = cubitOf(repo);
    await vi.advanceTimersByTimeAsync(0);
    // Also forgets the baselines, so the next list would count as a first one. The program stays
    // on, which is why the poll below still starts.
    cubit.clear();
    expect(cubit.state.kind).toBe('initial');
    const poll = cubit.pollSubscriptionsUntilActive();
    // Closes while the poll waits for its answer. The active list that then arrives is dropped,
    // and awaiting the poll shows that it ends.
    await cubit.close();
    await poll;
    expect(events).toEqual([]);
  });
});
