/*
 * Tests the make-up records: how steps are grouped, how looks compare and are written, which tips
 * can be read and matched, and what the filter writes. Two small builders make partial steps and
 * looks for the catalogue cases. The last cases go beyond the model and check how the filter's
 * pager becomes the page argument of the CMS.
 */
import { Pager } from 'dovra_model';
import { describe, expect, it } from 'vitest';
import { toPaginationArg } from '../../strapi_graphql/extensions/face_mapping_graphql_filters';
import {
  makeupFilterOf,
  MakeupAssistantFaceMappingFilter,
} from './makeup_assistant_face_mapping_filter';
import {
  Look,
  MakeupStep,
  MakeupStepArEffectParameters,
  makeupStepGroupsOf,
} from './makeup_assistant_steps';
import { MakeupAssistantTip, isTipFor } from './makeup_assistant_tip';

/**
 * The cast allows a step with only the fields the cases look at.
 */
const step = (target: string | null, order: number) =>
  MakeupStep.create({ target, order, genericProducts: [] } as unknown as MakeupStep);

/**
 * Supplies all list fields, which are not nullable in the record, and leaves the nullable ones
 * out.
 */
const look = (steps: MakeupStep[]) =>
  Look.create({
    tags: [],
    suitabilityTags: [],
    makeupSteps: steps,
    genericProducts: [],
    skinToneAssets: [],
  } as unknown as Look);

describe('make-up catalogue records', () => {
  it('groups steps by target in the order of each target first step', () => {
    // Target A returns after B, so the third step must join the first group instead of opening
    // another.
    const groups = makeupStepGroupsOf([step('A', 1), step('B', 2), step('A', 3), step(null, 4)]);
    expect(groups.map((group) => [group.target, group.steps.map((s) => s.order)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['', [4]],
    ]);
    expect(Object.isFrozen(groups[0]!.steps)).toBe(true);
  });

  it('tells looks apart by the order of their steps, and writes no products of their own', () => {
    const a = look([step('A', 1), step('B', 2)]);
    const b = look([step('B', 2), step('A', 1)]);
    expect(Look.equals(a, b)).toBe(false);
    // The second look is built anew, so equality has to go by content, down into the steps.
    expect(Look.equals(a, look([step('A', 1), step('B', 2)]))).toBe(true);
    expect(Look.toJson(a)['genericProducts']).toEqual([]);
    expect(Look.debugText(a)).toMatch(/^Look\(lookId: /);
  });

  it('writes AR parameters without the colour and function it lacks, and reads them back', () => {
    const json = MakeupStepArEffectParameters.toJson(
      MakeupStepArEffectParameters.create({ effect: 'lips', color: null, functionName: null }),
    );
    expect(json).toEqual({ effect: 'lips' });
    // The dropped keys come back as null, so leaving them out loses nothing.
    expect(MakeupStepArEffectParameters.fromJson(json)).toMatchObject({
      color: null,
      functionName: null,
    });
  });
});

describe('MakeupAssistantTip', () => {
  // Apart from its type this tip is valid, so each failing row below fails through the one key it
  // changes.
  const tip = { component: 'EYES', tip: 'Curl the lashes.', type: 'SOMETHING_NEW', subtype: 'x' };

  it('reads a tip of a type it does not know, which matches no type', () => {
    const read = MakeupAssistantTip.fromJson(tip);
    expect(read.type).toBe('SOMETHING_NEW');
    // The subtype matches here, so the type alone decides. The next line gives the wire text
    // `EYE_SHAPE`, which belongs to the member `eyeShape`.
    expect(isTipFor(read, 'eyeShape', 'x')).toBe(false);
    expect(isTipFor({ ...read, type: 'EYE_SHAPE' }, 'eyeShape', 'x')).toBe(true);
  });

  it.each([
    ['a component in lower case', { ...tip, component: 'eyes' }],
    ['a component outside the four', { ...tip, component: 'HAIR' }],
    ['no tip text', { ...tip, tip: null }],
  ])('fails with %s', (_, json) => {
    expect(() => MakeupAssistantTip.fromJson(json)).toThrow();
  });
});

describe('MakeupAssistantFaceMappingFilter', () => {
  it('writes twenty keys, language under its own key, and the three enumerations only when set', () => {
    // The record has 23 fields, and the three unset enumerations fall out, which leaves 20 keys.
    const json = MakeupAssistantFaceMappingFilter.toJson(makeupFilterOf({ documentId: 'd1' }));
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ documentId: 'd1', language: null, pager: null });
    expect(json).not.toHaveProperty('status');
    expect(json).not.toHaveProperty('makeupStepCategory');
    expect(json).not.toHaveProperty('genericProductCategory');
    expect(
      MakeupAssistantFaceMappingFilter.toJson(makeupFilterOf({ status: 'published' })),
    ).toMatchObject({
      status: 'published',
    });
    expect(MakeupAssistantFaceMappingFilter.debugText(makeupFilterOf({}))).toMatch(
      /^MakeupAssistantFaceMappingFilter\(pager: .*lookLanguage: null/,
    );
  });

  // Pages count from 1: first result 20 with size 10 gives 20 / 10 + 1 = 3, and 25 rounds down to
  // the same page. A null first result gives page 1, while a size of 0 or null gives no page
  // argument.
  it.each([
    [20, 10, { page: 3, pageSize: 10 }],
    [25, 10, { page: 3, pageSize: 10 }],
    [null, 10, { page: 1, pageSize: 10 }],
    [0, 0, null],
    [0, null, null],
  ])(
    'turns first result %s and page size %s into the CMS page %j',
    (firstResult, pageSize, page) => {
      const filter = makeupFilterOf({ pager: Pager.create({ firstResult, pageSize }) });
      expect(toPaginationArg(filter)?.toJson() ?? null).toEqual(page);
    },
  );
});
