/*
 * Drives MyDraftsQuotasCubit against a fake repository whose answers are settled by hand, so the
 * state can be read while a load is still open. One test walks through three loads in a fixed
 * order: the first starts without a call from the test, the second replaces its quotas and the
 * third fails. Each step builds on the state the one before it left.
 */
import { left, right } from 'dovra_service';
import { DraftQuotas, OtherContentException } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import type { ContentRepository } from '../content/content_repository';
import { MyDraftsQuotasCubit } from './my_drafts_quotas_cubit';

type QuotasAnswer = Awaited<ReturnType<ContentRepository['getMyDraftQuotas']>>;

const quotas = (usedDraftStorage: number) =>
  DraftQuotas.fromJson({ maxDurationPerVideo: 180, maxDraftStorage: 1800, usedDraftStorage });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('MyDraftsQuotasCubit', () => {
  it('loads at once, keeps the last quotas while a reload runs, and drops them on a failure', async () => {
    const answers = [deferred<QuotasAnswer>(), deferred<QuotasAnswer>(), deferred<QuotasAnswer>()];
    let call = 0;
    const cubit = new MyDraftsQuotasCubit({
      // Loads take the prepared answers in call order, so a load more or less would shift every
      // later step.
      getMyDraftQuotas: () => answers[call++]!.promise,
    } satisfies Pick<ContentRepository, 'getMyDraftQuotas'>);
    expect(cubit.state.kind).toBe('loading');
    await Promise.resolve();
    answers[0]!.resolve(left(quotas(100)));
    await answers[0]!.promise;
    await Promise.resolve();
    expect(cubit.quotas?.usedDraftStorage).toBe(100);

    const reload = cubit.load();
    // Read before the second answer is settled: load emits nothing until the repository returns,
    // so 100 still stands.
    expect(cubit.quotas?.usedDraftStorage).toBe(100);
    answers[1]!.resolve(left(quotas(200)));
    await reload;
    expect(cubit.quotas?.usedDraftStorage).toBe(200);

    const failing = cubit.load();
    answers[2]!.resolve(right(new OtherContentException({ exception: new Error('down') })));
    await failing;
    expect(cubit.state).toMatchObject({ kind: 'error' });
    expect(cubit.state.data).toBeUndefined();
    expect(cubit.quotas).toBeNull();
    await cubit.close();
  });
});
