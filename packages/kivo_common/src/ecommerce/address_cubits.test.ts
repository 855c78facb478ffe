/*
 * Checks the address cubits against a fake repository: delayed deletion with undo, saving, and the
 * filters of the paged lists. The fake records each call before it answers, and a test can swap
 * the answer to refuse a request or leave it open. The deletion tests step a fake clock with the
 * async variant, which also lets promise callbacks run between timers.
 */
import { KivoPaginationState, left, right } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KivoAddress,
  OtherEcommerceException,
  type EcommerceException,
  type KivoAddressFilter,
} from 'kivo_network';
import type { EcommerceRepository } from './ecommerce_repository';
import {
  AllAddressesCubit,
  BillingAddressesCubit,
  hasReachedBillingAddressLimit,
} from './address_list_cubits';
import { AddressManagementCubit } from './address_management_cubit';
import { DeleteAddressCubit } from './delete_address_cubit';

const stored = (addressId: number, type: 'billing' | 'shipping' = 'shipping') =>
  KivoAddress.create({ addressId, address: null, change: null, username: null, type });

/** A commerce repository whose address calls are recorded and answered at will. */
function fakeRepository() {
  const deletes: number[] = [];
  const keptAlive: number[] = [];
  const creates: KivoAddress[] = [];
  const filters: KivoAddressFilter[] = [];
  type DeleteAnswer = () => ReturnType<EcommerceRepository['deleteAddress']>;
  type CreateAnswer = () => ReturnType<EcommerceRepository['createAddress']>;
  // A left answer is the success and a right one the failure, so tests refuse a request with
  // right(failure).
  let deleteAnswer: DeleteAnswer = async () => left(undefined);
  let createAnswer: CreateAnswer = async () => left(stored(9));
  const repository = fakeOf<EcommerceRepository>({
    deleteAddress: (id: number, options?: { keepalive?: boolean }) => {
      deletes.push(id);
      if (options?.keepalive) keptAlive.push(id);
      return deleteAnswer();
    },
    createAddress: (address: KivoAddress) => {
      creates.push(address);
      return createAnswer();
    },
    getAddress: async (filter: KivoAddressFilter) => {
      filters.push(filter);
      return left({
        fqn: null,
        hasMore: false,
        items: [],
        messages: null,
        op: null,
        rows: 0,
        stamp: null,
        took: null,
      });
    },
  });
  return {
    repository,
    deletes,
    keptAlive,
    creates,
    filters,
    // The fake looks the answer up at each call, so one set after the cubit is built applies from
    // the next request on.
    answerDeletes: (answer: DeleteAnswer) => (deleteAnswer = answer),
    answerCreates: (answer: CreateAnswer) => (createAnswer = answer),
  };
}

const failure: EcommerceException = new OtherEcommerceException();

// Runs after the tests on the real clock too, where it changes nothing; it keeps a faked clock
// from reaching the next test.
afterEach(() => vi.useRealTimers());

describe('DeleteAddressCubit', () => {
  it('deletes five seconds after the first request, each address on its own timer', async () => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    const cubit = new DeleteAddressCubit(fake.repository);
    cubit.scheduleDelete(stored(1));
    await vi.advanceTimersByTimeAsync(2_000);
    // Asking again for address 1 must not restart its timer. It is still sent at 5 s, counted from
    // the first request, while address 2, asked for at 2 s, is sent at 7 s.
    cubit.scheduleDelete(stored(1));
    cubit.scheduleDelete(stored(2));
    expect([...cubit.state.pending]).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(fake.deletes).toEqual([1]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fake.deletes).toEqual([1, 2]);
    expect([...cubit.state.deleted]).toEqual([1, 2]);
    expect(cubit.state.pending.size).toBe(0);
  });

  it('sends nothing for an undone deletion', async () => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    const cubit = new DeleteAddressCubit(fake.repository);
    cubit.scheduleDelete(stored(1));
    cubit.undoDelete(stored(1));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.pending.size).toBe(0);
    expect(fake.deletes).toEqual([]);
  });

  it('offers no undo once the deletion is on its way, and one again after a refusal', async () => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    let answer: (result: Awaited<ReturnType<EcommerceRepository['deleteAddress']>>) => void = () =>
      undefined;
    // The promise stays open until the test calls answer, which holds the deletion in the sending
    // state.
    fake.answerDeletes(() => new Promise((resolve) => (answer = resolve)));
    const cubit = new DeleteAddressCubit(fake.repository);
    cubit.scheduleDelete(stored(1));
    await vi.advanceTimersByTimeAsync(5_000);
    expect([...cubit.state.sending]).toEqual([1]);
    // This undo has no effect, as the request can no longer be taken back: address 1 stays pending
    // until the server answers.
    cubit.undoDelete(stored(1));
    expect([...cubit.state.pending]).toEqual([1]);
    answer(right(failure));
    // Moving the clock by zero lets the callbacks of the refused request run, so that the state is
    // up to date before the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.sending.size).toBe(0);
    cubit.undoDelete(stored(1));
    expect(cubit.state.pending.size).toBe(0);
  });

  it('sends every pending deletion once, to outlive the page, when the page is left', async () => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    const cubit = new DeleteAddressCubit(fake.repository);
    cubit.scheduleDelete(stored(1));
    cubit.scheduleDelete(stored(2));
    cubit.undoDelete(stored(2));
    cubit.sendPendingDeletions();
    // The second call, the original five-second timer and close all find address 1 already sent.
    // One entry in both lists shows that its only request carried the keepalive option.
    cubit.sendPendingDeletions();
    await vi.advanceTimersByTimeAsync(10_000);
    await cubit.close();
    expect(fake.keptAlive).toEqual([1]);
    expect(fake.deletes).toEqual([1]);
    expect([...cubit.state.deleted]).toEqual([1]);
  });

  it('keeps a failed deletion pending with its failure, and sends it once more at close', async () => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    fake.answerDeletes(async () => right(failure));
    const cubit = new DeleteAddressCubit(fake.repository);
    cubit.scheduleDelete(stored(1));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cubit.state).toMatchObject({ exception: failure });
    expect([...cubit.state.pending]).toEqual([1]);
    // The refused address is pending but no longer on its way, so close tries it again: one call
    // from the timer and one from here.
    await cubit.close();
    expect(fake.deletes).toEqual([1, 1]);
  });

  it('sends each pending deletion once at close, not again one already on its way', async () => {
    vi.useFakeTimers();
    const fake = fakeRepository();
    // No request is ever answered, so address 1 stays on its way for the rest of the test.
    fake.answerDeletes(() => new Promise(() => undefined));
    const cubit = new DeleteAddressCubit(fake.repository);
    cubit.scheduleDelete(stored(1));
    await vi.advanceTimersByTimeAsync(5_000);
    cubit.scheduleDelete(stored(2));
    await vi.advanceTimersByTimeAsync(1_000);
    // Here address 1 is still being sent and address 2 is one second into its wait, so close sends
    // only address 2. The await returning at all shows that close does not wait for the answers.
    // The ten seconds after it would reveal a timer left running.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.deletes).toEqual([1, 2]);
  });
});

describe('AddressManagementCubit', () => {
  it('stores an address once however often save is pressed while it is on its way', async () => {
    const fake = fakeRepository();
    const cubit = new AddressManagementCubit(fake.repository);
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.kind));
    // Both calls start before the first is answered and share its one request, so the listener
    // sees a single loading and a single updated.
    await Promise.all([cubit.create(stored(0)), cubit.create(stored(0))]);
    expect(fake.creates).toHaveLength(1);
    expect(states).toEqual(['loading', 'updated']);
    fake.answerCreates(async () => right(failure));
    // The first save has ended, so this call is a new one and reaches the repository even though
    // the address is the same.
    await cubit.create(stored(0));
    expect(cubit.state).toEqual({ kind: 'error', exception: failure });
    expect(fake.creates).toHaveLength(2);
  });
});

describe('address lists', () => {
  it('ask for the newest change first, of one type or of all', async () => {
    const fake = fakeRepository();
    // Page 0 must become firstResult 0 with the page size given to the constructor, and a null
    // type asks for addresses of every type.
    await new BillingAddressesCubit(fake.repository, 10).loadPage(0);
    await new AllAddressesCubit(fake.repository, 8).loadPage(0);
    expect(
      fake.filters.map((filter) => [filter.type, filter.orderBy, filter.orderDir, filter.pager]),
    ).toEqual([
      ['billing', 'change', 'descending', { firstResult: 0, pageSize: 10 }],
      [null, 'change', 'descending', { firstResult: 0, pageSize: 8 }],
    ]);
  });

  // Null items, with no page loaded, do not reach the limit. One billing and one shipping address
  // make two entries but count as one, and only the second billing address reaches it.
  it.each([
    [null, false],
    [[stored(1, 'billing'), stored(2)], false],
    [[stored(1, 'billing'), stored(2, 'billing')], true],
  ])('with %j loaded the billing limit is reached: %s', (items, reached) => {
    expect(hasReachedBillingAddressLimit(new KivoPaginationState({ items }))).toBe(reached);
  });
});
