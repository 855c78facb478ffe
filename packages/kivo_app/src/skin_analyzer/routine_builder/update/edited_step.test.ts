// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RoutineStep } from 'kivo_network';
import { editedStep } from './edited_step';

/**
 * The fields the form does not show hold distinct values, such as position 3 and the description
 * "kept", so losing one of them would show in the comparison.
 */
const shopStep = RoutineStep.fromJson({
  routineStepId: 7,
  routineId: 1,
  phase: 'treat',
  morning: true,
  evening: false,
  position: 3,
  info: { desc: 'kept', id: 'i-7', name: 'Glow Serum', shortName: null },
  productId: 502,
  productVariantId: 5021,
  product: { productId: 502 },
  created: { date: '2026-01-01T00:00:00.000Z', notes: null, user: 'u-1' },
});
/**
 * Repeats what shopStep already holds, so each case below changes exactly one thing.
 */
const form = { name: 'Glow Serum', phase: 'treat', morning: true, evening: false } as const;

describe('editedStep', () => {
  it.each([
    ['the evening', { evening: true }, { evening: true }],
    ['the phase', { phase: 'protect' }, { phase: 'protect' }],
    ['the name', { name: 'Night Serum' }, { info: { ...shopStep.info, name: 'Night Serum' } }],
  ] as const)('changes only %s of an edited step', (_, change, expected) => {
    const saved = RoutineStep.toJson(editedStep(shopStep, { ...form, ...change }));
    // Compares the whole JSON form: the expected change is laid over the original, and all other
    // fields must come out equal.
    expect(saved).toEqual({ ...RoutineStep.toJson(shopStep), ...expected });
  });

  it('makes a new own product of the form alone, at position 0', () => {
    // A null original takes the creating branch, where the form is the only source.
    const made = editedStep(null, { ...form, name: 'My Oil', phase: 'cleanse' });
    expect(made).toMatchObject({
      routineStepId: null,
      productId: null,
      position: 0,
      phase: 'cleanse',
      info: { name: 'My Oil' },
    });
  });
});
