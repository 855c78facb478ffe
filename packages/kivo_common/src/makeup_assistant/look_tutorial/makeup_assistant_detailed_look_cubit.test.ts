/*
 * Exercises the tutorial cubit together with its real state class, with only the repository and
 * the tip service stubbed. The first block covers loading: sorting and grouping of steps, the
 * fallback when the steps query fails, retry, and the products, tools and tips derived from the
 * steps. The second block moves through a fixed set of groups, one of them prep-only, and checks
 * how group positions and flat card numbers relate. Nearly every case starts from `loaded`, which
 * returns once the first load has settled.
 */
import { left, right, type Either } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import {
  GenericProduct,
  Look,
  MakeupStep,
  type MakeupAssistantTip,
  type MakeupStepCategory,
} from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { MakeupAssistantDetailedLookCubit } from './makeup_assistant_detailed_look_cubit';
import type { PersonalizedTips } from './makeup_assistant_detailed_look_state';
import { queryResultOf } from '../../video/feed_test_fixture';

/**
 * Has no id, so the state compares such products whole: two with the same name and category count
 * as one.
 */
const product = (name: string, category: 'product' | 'tool') =>
  GenericProduct.create({ name, category } as unknown as GenericProduct);

/**
 * The order doubles as the step id, and `target` decides the group. `extra` is spread last and can
 * replace any of these fields.
 */
function stepOf(
  order: number | null,
  category: MakeupStepCategory,
  target: string | null,
  extra: Partial<MakeupStep> = {},
) {
  return MakeupStep.create({
    makeupStepId: order,
    order,
    category,
    target,
    name: `${target} ${order}`,
    genericProducts: [],
    ...extra,
  } as unknown as MakeupStep);
}

const lookWith = (steps: MakeupStep[]) =>
  Look.create({
    lookId: 7,
    name: 'Soft Glam',
    tags: [],
    suitabilityTags: [],
    makeupSteps: steps,
    genericProducts: [],
    skinToneAssets: [],
  } as unknown as Look);

interface Options {
  look?: Either<Look, Error>[];
  steps?: Either<QueryResult<MakeupStep>, Error>;
  tips?: PersonalizedTips;
}

/**
 * `look` is a queue of answers: each call takes the next one, and the last is repeated for as long
 * as it is asked. `asked` records the arguments of the look requests, which also shows how many
 * were made.
 */
async function loaded(options: Options) {
  const looks = [...(options.look ?? [left(lookWith([]))])];
  const asked: unknown[][] = [];
  const cubit = new MakeupAssistantDetailedLookCubit(
    'Mara',
    'de',
    7,
    { maybeGetAITips: () => Promise.resolve(options.tips ?? new Map()) },
    {
      getLookById: (...args) => {
        asked.push(args);
        return Promise.resolve(looks.length > 1 ? looks.shift()! : looks[0]!);
      },
      getMakeupStepsByLookId: () =>
        Promise.resolve(options.steps ?? left(queryResultOf<MakeupStep>([]))),
    },
    'brown',
  );
  // The stubs answer with resolved promises, so the load started by the constructor runs in
  // microtasks and is finished before this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, asked };
}

const stepsAnswer = (steps: MakeupStep[]) => left(queryResultOf(steps));

describe('MakeupAssistantDetailedLookCubit loading', () => {
  // A null order sorts as 0 and so comes before 1. The eyes steps 1 and 3 share one group although
  // the lips step 2 lies between them, and groups follow the first step of their target.
  it('asks for the look in the language and skin tone, then sorts and groups its steps', async () => {
    const { cubit, asked } = await loaded({
      steps: stepsAnswer([
        stepOf(3, 'eyes', 'eyes'),
        stepOf(null, 'prep', 'face'),
        stepOf(2, 'lips', 'lips'),
        stepOf(1, 'eyes', 'eyes'),
      ]),
    });
    expect(asked).toEqual([[7, 'de', 'brown']]);
    const state = cubit.state;
    expect(state.allSteps.map((step) => step.order)).toEqual([null, 1, 2, 3]);
    expect(state.stepGroups.map((g) => [g.target, g.steps.map((s) => s.order)])).toEqual([
      ['face', [null]],
      ['eyes', [1, 3]],
      ['lips', [2]],
    ]);
    expect(state.currentSubstep?.category).toBe('prep');
    // The visit starts in the prep group, which has no place among the non-prep groups.
    expect(state.currentNonPrepGroupIndex).toBe(-1);
  });

  // A failure and an empty list are different answers: only the failure falls back to the steps
  // that came with the look.
  it.each([
    ['a failed steps query uses the look’s own steps', right(new Error('down')), ['own']],
    ['an empty steps answer gives no steps, even with the look’s own', stepsAnswer([]), []],
  ])('%s', async (_, steps, targets) => {
    const { cubit } = await loaded({
      look: [left(lookWith([stepOf(1, 'eyes', 'own')]))],
      steps: steps as Options['steps'],
    });
    expect(cubit.state.stepGroups.map((group) => group.target)).toEqual(targets);
    expect(cubit.state.error).toBeNull();
  });

  it('keeps a failed look as an error, and loads it on retry', async () => {
    const failure = new Error('CMS down');
    const { cubit, asked } = await loaded({
      look: [right(failure), left(lookWith([]))],
      steps: stepsAnswer([stepOf(1, 'eyes', 'eyes')]),
    });
    expect([cubit.state.look, cubit.state.error]).toEqual([null, failure]);
    // The second queued answer is used here. The third call below finds a loaded look and makes no
    // request, hence two requests in total.
    await cubit.retry();
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.look?.name).toBe('Soft Glam');
    // A loaded look is not asked again.
    await cubit.retry();
    expect(asked).toHaveLength(2);
  });

  // Shade has id 7 in both steps but order 1 in one and 3 in the other, so comparing whole
  // products would list it twice. Balm and Oil have no id and differ by name, so both stay.
  it('lists a product used by two steps once, by its id, whatever its order in each step', async () => {
    const withId = (id: number | null, name: string, order: number) =>
      GenericProduct.create({
        ...product(name, 'product'),
        genericProductId: id,
        order,
      } as unknown as GenericProduct);
    const { cubit } = await loaded({
      steps: stepsAnswer([
        stepOf(1, 'eyes', 'eyes', {
          genericProducts: [withId(7, 'Shade', 1), withId(null, 'Balm', 2)],
        }),
        stepOf(2, 'lips', 'lips', {
          genericProducts: [withId(7, 'Shade', 3), withId(8, 'Gloss', 1), withId(null, 'Oil', 2)],
        }),
      ]),
    });
    expect(cubit.state.allProducts.map((p) => p.name)).toEqual(['Shade', 'Balm', 'Gloss', 'Oil']);
  });

  it('gives the current step its own products, tools and tips', async () => {
    const lipTip = { component: 'lips', tip: 'Blot.' } as MakeupAssistantTip;
    // The same product without an id is used in both steps; `allProducts` must still hold it once,
    // while the current step lists its own.
    const shade = product('Shade', 'product');
    const { cubit } = await loaded({
      steps: stepsAnswer([
        stepOf(1, 'eyes', 'eyes', { genericProducts: [shade, product('Brush', 'tool')] }),
        stepOf(2, 'lips', 'lips', { genericProducts: [shade] }),
      ]),
      tips: new Map([['lips', [lipTip]]]),
    });
    const state = cubit.state;
    expect(state.currentProducts.map((p) => p.name)).toEqual(['Shade']);
    expect(state.currentTools.map((p) => p.name)).toEqual(['Brush']);
    expect(state.currentStepTips).toEqual([]);
    expect(state.allProducts).toHaveLength(1);
    // Card 1 is the lips step: the eyes group holds card 0 alone. The tips follow the category of
    // the step now selected.
    cubit.selectNonPrepFlatStepIndex(1);
    expect(cubit.state.currentStepTips).toEqual([lipTip]);
  });
});

describe('MakeupAssistantDetailedLookCubit navigation', () => {
  // Groups: eyes [1, 2], prep-only face [3], lips [4, 5, 6].
  const steps = [
    stepOf(1, 'eyes', 'eyes'),
    stepOf(2, 'eyes', 'eyes'),
    stepOf(3, 'prep', 'face'),
    stepOf(4, 'lips', 'lips'),
    stepOf(5, 'lips', 'lips'),
    stepOf(6, 'lips', 'lips'),
  ];
  const position = (cubit: MakeupAssistantDetailedLookCubit) => [
    cubit.state.currentGroupIndex,
    cubit.state.currentSubstepIndex,
  ];

  // The five cards are 0 and 1 for eyes and 2 to 4 for lips. Index 99 is cut to 4; less the two
  // eyes steps that leaves 2, the third lips step, in group 2 of the full list.
  it.each([
    ['a flat index skips the prep-only group', 2, [2, 0]],
    ['a flat index past the end takes the last step', 99, [2, 2]],
    ['a negative flat index takes the first step', -4, [0, 0]],
  ])('%s', async (_, flat, expected) => {
    const { cubit } = await loaded({ steps: stepsAnswer(steps) });
    cubit.selectNonPrepFlatStepIndex(flat);
    expect(position(cubit)).toEqual(expected);
    // The selected position must translate back to the same card, with 4 as the last of the five.
    expect(cubit.state.globalIndex).toBe(Math.min(Math.max(flat, 0), 4));
  });

  // Group 2 has three steps, so 9 becomes 2 and -1 becomes 0. Group 3 and category -1 do not exist
  // and leave the position alone, as does `nextGroup` from the last group. From group 0,
  // `nextGroup` does stop at the prep-only group 1.
  it('clamps a chosen step into its group and ignores groups that do not exist', async () => {
    const { cubit } = await loaded({ steps: stepsAnswer(steps) });
    cubit.selectGroupAndSubstep(2, 9);
    expect(position(cubit)).toEqual([2, 2]);
    cubit.selectGroupAndSubstep(2, -1);
    expect(position(cubit)).toEqual([2, 0]);
    cubit.selectGroupAndSubstep(3, 0);
    cubit.selectCategoryByIndex(-1);
    expect(position(cubit)).toEqual([2, 0]);
    cubit.nextGroup();
    expect(position(cubit)).toEqual([2, 0]);
    cubit.selectCategoryByIndex(0);
    cubit.nextGroup();
    expect(position(cubit)).toEqual([1, 0]);
    expect(cubit.state.currentNonPrepGroupIndex).toBe(-1);
    // A prep-only group stands where no card is: the completion card's index.
    expect(cubit.state.globalIndex).toBe(5);
  });

  // Completion is a flag beside the position: the index reads 5, one past the last card, and
  // returns to 4 once the flag is cleared.
  it('marks the look completed and back without moving', async () => {
    const { cubit } = await loaded({ steps: stepsAnswer(steps) });
    cubit.selectNonPrepFlatStepIndex(4);
    cubit.completeLook();
    expect(cubit.state.globalIndex).toBe(5);
    cubit.continueWithLook();
    expect([cubit.state.globalIndex, cubit.state.isLookCompleted]).toEqual([4, false]);
  });

  // The step names its effect from the start, but a path needs the map as well. The second step
  // names no effect, so it has no path even with the map in place.
  it('finds the current step’s prepared effect only once the map is there', async () => {
    const withEffect = stepOf(1, 'eyes', 'eyes', {
      arVisualizationReferenceParameters: '{"effect":"eyes_shadow.zip","color":"#B5475A"}',
    });
    const { cubit } = await loaded({ steps: stepsAnswer([withEffect, stepOf(2, 'eyes', 'eyes')]) });
    expect(cubit.state.effectPathForCurrentStep).toBeNull();
    cubit.provideEffectNameToStoredPathMap(new Map([['eyes_shadow.zip', '/fx/eyes']]));
    expect(cubit.state.effectPathForCurrentStep).toBe('/fx/eyes');
    cubit.selectNonPrepFlatStepIndex(1);
    expect(cubit.state.effectPathForCurrentStep).toBeNull();
  });
});
