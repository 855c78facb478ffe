/*
 * Checks the sizing rules of the collapsing bar and the decision behind a tap on its cover. The
 * tap tests that use a cubit hold back the paid answer through a promise they resolve themselves,
 * so each can look at the outcome before and after it. They close that cubit once their checks are
 * done.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { left } from 'dovra_service';
import { MasterclassPaidCubit } from 'kivo_common';
import { buyButtonWidth } from './masterclass_buy_button';
import { toolbarVisibility } from './pre_roll_toolbar';
import { tapCover, whenPaidStateKnown } from './when_paid_state_known';

describe('the pre-roll app bar', () => {
  // The cases fit (112 - extent) / 56 held between 0 and 1: 84 gives 28 / 56 = 0.5, and a null
  // extent gives 0 like the expanded bar.
  it.each([
    [null, 0],
    [385, 0],
    [112, 0],
    [84, 0.5],
    [56.56, 0.99],
    [56, 1],
  ])('at an extent of %s shows its toolbar by %s', (extent, visibility) => {
    expect(toolbarVisibility(extent)).toBeCloseTo(visibility, 5);
  });

  it.each([
    ['en', 70],
    ['de', 100],
    ['es', 120],
  ])('makes "Buy" fit in %s', (locale, width) => {
    expect(buyButtonWidth(locale)).toBe(width);
  });
});

/** A masterclass whose paid state is known once the test answers. */
function paidStateOnAnswer() {
  // A promise runs its executor at once, so `answer` is set by the time it is returned.
  let answer!: (paid: boolean) => void;
  const paid = new Promise<ReturnType<typeof left<boolean>>>((resolve) => {
    answer = (value) => resolve(left(value));
  });
  const cubit = new MasterclassPaidCubit(
    112,
    { isPaid: () => paid },
    new BehaviorSubject<string | null>('glowlab@kivo.test'),
    new Subject<string>(),
  );
  return { cubit, answer };
}

describe('a tap on a masterclass cover', () => {
  it('waits while the paid state is not known and then follows it', async () => {
    const { cubit, answer } = paidStateOnAnswer();
    let decided: boolean | null = null;
    void whenPaidStateKnown(cubit).then((unlocked) => (decided = unlocked));
    // A timer turn lets the promise callbacks already queued run first, so a decision made too
    // early would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decided).toBeNull();

    answer(false);
    await expect.poll(() => decided).toBe(false);
    await cubit.close();
  });

  it.each([
    ['bought', true, ['play']],
    ['not bought', false, ['pay']],
  ])(
    'does nothing before the answer, then for a masterclass %s follows it',
    async (_, paid, done) => {
      const { cubit, answer } = paidStateOnAnswer();
      const taken: string[] = [];
      // Not awaited yet, since the answer it waits for is given further down.
      const tapped = tapCover(cubit, {
        play: () => taken.push('play'),
        pay: () => taken.push('pay'),
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(taken).toEqual([]);

      answer(paid);
      await tapped;
      expect(taken).toEqual(done);
      await cubit.close();
    },
  );

  it('plays any other content at once', async () => {
    const taken: string[] = [];
    await tapCover(null, { play: () => taken.push('play'), pay: () => taken.push('pay') });
    expect(taken).toEqual(['play']);
  });
});
