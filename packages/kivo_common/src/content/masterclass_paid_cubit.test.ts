/*
 * Checks how a payment list becomes a yes or no in MasterclassRepository, and how
 * MasterclassPaidCubit joins that answer with the viewer's and the author's names. The repository
 * tests run over a fake payment client, the cubit tests over a bare `isPaid` whose promise the
 * test controls, so each state before and after the answer can be observed.
 */
import { ApiFailureReporter } from 'kivo_network';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { MasterclassPayment, OtherContentException, type ContentException } from 'kivo_network';
import { queryResultOf } from '../video/feed_test_fixture';
import { MasterclassPaidCubit, MasterclassPaidState } from './masterclass_paid_cubit';
import { MasterclassRepository } from './masterclass_repository';

/**
 * Goes through `fromJson` with upper-case statuses, while the repository compares with the
 * lower-case 'paid', so the conversion is covered as well.
 */
const payments = (...statuses: string[]) =>
  statuses.map((status) => MasterclassPayment.fromJson({ masterclassPaymentStatus: status }));

/**
 * Only the payment client matters to `isPaid`; the other two answer with empty lists. `asked`
 * records the content id of each query.
 */
function repositoryAnswering(answer: Parameters<typeof queryResultOf>[0] | 'fails') {
  const asked: unknown[] = [];
  const repository = new MasterclassRepository(
    { queryEnriched: async () => queryResultOf([]) },
    { queryInterests: async () => queryResultOf([]) },
    {
      query: async (filter) => {
        asked.push(filter.contentId);
        if (answer === 'fails') throw new Error('offline');
        return queryResultOf(answer as MasterclassPayment[] | null);
      },
    },
    ApiFailureReporter.none(),
  );
  return { repository, asked };
}

describe('MasterclassRepository.isPaid', () => {
  it.each([
    [payments('PAID'), true],
    [payments('INITIALIZED', 'FAILED'), false],
    [payments('FAILED', 'PAID'), true],
    [null, false],
  ])('with payments %j answers %s', async (items, paid) => {
    const { repository, asked } = repositoryAnswering(items);
    expect(await repository.isPaid(112)).toEqual(left(paid));
    expect(asked).toEqual([112]);
  });

  it('passes a failure on as a content exception', async () => {
    const { repository } = repositoryAnswering('fails');
    const answer = await repository.isPaid(112);
    // In this Either a success is the left side and a failure the right.
    expect(answer.kind).toBe('right');
  });
});

describe('MasterclassPaidCubit', () => {
  const paidRepository = (answer: Promise<Either<boolean, ContentException>>) => ({
    isPaid: () => answer,
  });

  it('is not known while the payments load, then as the service says; own once both names came', async () => {
    let answer!: (paid: boolean) => void;
    const pending = new Promise<Either<boolean, ContentException>>((resolve) => {
      answer = (paid) => resolve(left(paid));
    });
    // The viewer's name has a value from the start, the author's has none. combineLatest waits for
    // both, so `isMyContent` stays null until the author's name comes.
    const mine = new BehaviorSubject<string | null>(null);
    const author = new Subject<string>();
    const cubit = new MasterclassPaidCubit(112, paidRepository(pending), mine, author);
    expect(cubit.state).toEqual({ isMyContent: null, isPaid: null });

    // Not the author while signed out; the author once the own name matches.
    author.next('mia@kivo.test');
    expect(cubit.state.isMyContent).toBe(false);
    mine.next('mia@kivo.test');
    expect(cubit.state.isMyContent).toBe(true);
    expect(MasterclassPaidState.unlocked(cubit.state)).toBe(true);

    answer(false);
    // The cubit began awaiting this same promise in its constructor, so its continuation runs
    // ahead of the test's; the extra turn below adds slack.
    await pending;
    await Promise.resolve();
    // The author sees it unlocked whatever the payments say.
    expect(cubit.state).toEqual({ isMyContent: true, isPaid: false });
    expect(MasterclassPaidState.unlocked(cubit.state)).toBe(true);
    await cubit.close();
  });

  it('counts a failed query as not bought, and a completed checkout as bought at once', async () => {
    // A failure is a known answer: `isPaid` becomes false, not null, so the view stops waiting and
    // can offer the purchase.
    const failing = Promise.resolve(
      right(new OtherContentException({ exception: new Error('x') })),
    );
    const cubit = new MasterclassPaidCubit(
      112,
      paidRepository(failing),
      new BehaviorSubject<string | null>('leo@kivo.test'),
      new BehaviorSubject('mia@kivo.test'),
    );
    await failing;
    await Promise.resolve();
    expect(cubit.state).toEqual({ isMyContent: false, isPaid: false });
    expect(MasterclassPaidState.unlocked(cubit.state)).toBe(false);

    // Sets the state directly, without a second query, so the failed answer no longer counts.
    cubit.purchased();
    expect(MasterclassPaidState.unlocked(cubit.state)).toBe(true);
    await cubit.close();
  });

  it('drops the answer that arrives after the page closed it', async () => {
    let answer!: () => void;
    const pending = new Promise<Either<boolean, ContentException>>((resolve) => {
      answer = () => resolve(left(true));
    });
    const cubit = new MasterclassPaidCubit(
      112,
      paidRepository(pending),
      new BehaviorSubject<string | null>(null),
      new Subject<string>(),
    );
    // Closing does not cancel the running query. Its answer still arrives, and the closed cubit
    // has to keep `isPaid` at null.
    await cubit.close();
    answer();
    await pending;
    expect(cubit.state.isPaid).toBeNull();
  });
});
