// @vitest-environment node
import { Pager } from 'dovra_model';
import { describe, expect, it } from 'vitest';
import { Routine } from './routine';
import { RoutineProductFilter } from './routine_product_filter';
import {
  containsProduct,
  productKey,
  routinePhaseFromJsonValue,
  routinePhases,
  routineStepKey,
} from './routine_product_key';
import { RoutineStep } from './routine_step';
import { SearchRoutineProductModel } from './search_routine_product_model';

/**
 * RoutineStep has no default for `info`, so the steps below pass this one, except where its
 * absence is the point.
 */
const info = { desc: null, id: null, name: 'Serum', shortName: null };
/**
 * The fields are spread after the name, so a case can replace it.
 */
const hit = (fields: Record<string, unknown>) =>
  SearchRoutineProductModel.fromJson({ name: 'x', ...fields });

describe('routine wire types', () => {
  it('reads a step without times and position as false, false, 0 and writes them back', () => {
    // `phase` and `info` are the two fields with neither null nor default, which makes this the
    // smallest step that reads.
    const step = RoutineStep.fromJson({ phase: 'treat', info });
    expect([step.morning, step.evening, step.position]).toEqual([false, false, 0]);
    const json = RoutineStep.toJson(step);
    // Fourteen is the number of fields RoutineStep declares; adding one there means changing this
    // count.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({ morning: false, evening: false, position: 0 });
  });

  // `unknown` is a listed member, so a record accepts it, while `Cleanse` differs in case and
  // throws. The address reader looks among the four real phases and turns everything else into
  // `unknown` without throwing.
  it('reads a phase strictly in a record and loosely from an address', () => {
    expect(() => RoutineStep.fromJson({ phase: 'Cleanse', info })).toThrow();
    expect(RoutineStep.fromJson({ phase: 'unknown', info }).phase).toBe('unknown');
    expect(routinePhaseFromJsonValue('Cleanse')).toBe('unknown');
    expect(routinePhaseFromJsonValue('unknown')).toBe('unknown');
    expect(routinePhaseFromJsonValue(null)).toBe('unknown');
    expect(routinePhaseFromJsonValue('protect')).toBe('protect');
    expect(routinePhases).toEqual(['cleanse', 'treat', 'moisturize', 'protect']);
  });

  // The phase is valid, so the missing `info` is what makes the read throw.
  it('fails a step without its info', () => {
    expect(() => RoutineStep.fromJson({ phase: 'treat' })).toThrow();
  });

  // A null `productId` selects the `routine-` form. With a product id, a missing variant is still
  // written into the key, as the text `null`.
  it.each([
    [{ productId: 12, productVariantId: 34 }, 'product-12-34'],
    [{ productId: 12 }, 'product-12-null'],
    [{ routineProductId: 'rp-9' }, 'routine-rp-9'],
    // Without a product id the hit is an own product, whatever variant it names.
    [{ productVariantId: 34, routineProductId: 'rp-9' }, 'routine-rp-9'],
  ])('keys the hit %j as %s', (fields, key) => {
    expect(productKey(hit(fields))).toBe(key);
    // Hits and steps must give the same key for the same ids, so that a search hit can be matched
    // with a step already in the routine.
    expect(routineStepKey(RoutineStep.fromJson({ phase: 'treat', info, ...fields }))).toBe(key);
  });

  it('finds a product among hits by product and variant together', () => {
    const hits = [hit({ productId: 12, productVariantId: 34 }), hit({ productId: 7 })];
    // The name differs, `y` against `x`, yet the product is found, since the key is built from ids
    // alone.
    expect(containsProduct(hits, hit({ productId: 12, productVariantId: 34, name: 'y' }))).toBe(
      true,
    );
    // `product-12-35` is not among the hits' keys `product-12-34` and `product-7-null`; the same
    // product in another variant counts as a different one.
    expect(containsProduct(hits, hit({ productId: 12, productVariantId: 35 }))).toBe(false);
    expect(containsProduct(hits, hit({ productId: 7 }))).toBe(true);
  });

  it('writes a filter without phase and order with both as null', () => {
    const filter = RoutineProductFilter.create({
      keyword: 'a',
      orderBy: null,
      pager: Pager.create({ firstResult: 0, pageSize: 8 }),
      regionIds: ['US'],
      phase: null,
    });
    // The key list checks presence and order; the partial match after it checks just the two null
    // values.
    expect(Object.keys(RoutineProductFilter.toJson(filter))).toEqual([
      'keyword',
      'orderBy',
      'pager',
      'regionIds',
      'phase',
    ]);
    expect(RoutineProductFilter.toJson(filter)).toMatchObject({ orderBy: null, phase: null });
  });

  // The first step is an own product with a stamp and no times, the second a shop product with a
  // variant and no stamp, so both shapes and the defaults pass through.
  it('keeps a routine with own products, shop products and stamps through write and read', () => {
    const stamp = { date: '2026-03-01T10:00:00.000Z', notes: null, user: 'u-1' };
    const routine = Routine.fromJson({
      routineId: 3,
      completion: '2026-03-02T08:30:00.000Z',
      created: stamp,
      change: stamp,
      steps: [
        {
          routineStepId: 1,
          phase: 'cleanse',
          info,
          routineProductId: 'rp-1',
          routineProduct: {
            routineProductId: 'rp-1',
            phase: 'cleanse',
            name: 'Oil',
            created: stamp,
          },
          created: stamp,
        },
        {
          routineStepId: 2,
          phase: 'protect',
          morning: true,
          position: 4,
          info,
          productId: 5,
          productVariantId: 6,
          product: { productId: 5, name: 'Fluid', variants: [{ id: 6 }] },
        },
      ],
    });
    // Going through JSON text proves that the written form holds plain JSON values, dates
    // included, and not objects that merely survive in memory.
    const again = Routine.fromJson(JSON.parse(JSON.stringify(Routine.toJson(routine))));
    expect(Routine.equals(again, routine)).toBe(true);
  });
});
