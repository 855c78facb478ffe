/*
 * Checks how face-mapping sessions are read and written, and how a user's corrections are sent.
 * The session cases vary one finished session by spreading changes over it. They show the two
 * sides of the mapping: wire values such as 'HEART' become members such as 'heart' and go back
 * again, and unlisted values are refused.
 */
import { WireDecodeError } from 'dovra_model';
import { describe, expect, it } from 'vitest';
import { FaceMappingSession } from './face_mapping_session';
import { FaceMappingValueUpdate, faceMappingValueUpdateOf } from './face_mapping_value_update';

/**
 * Leaves out several keys, among them `concerns`, `bulletPoints` and `created`, so the tests also
 * cover absent values.
 */
const finished = {
  sessionId: 'fm-1',
  status: 'FINISHED',
  category: 'HEART',
  eyeShape: 'DOWN_TURNED',
  lipShape: 'HEAVY_UNDER_LIPS',
  results: [
    { category: 'OVAL', percentage: 40, main: false },
    { category: 'HEART', percentage: 70.5, main: true },
  ],
};

describe('FaceMappingSession', () => {
  it('reads the values by their members and the missing lists as empty', () => {
    // `bulletPoints` is an explicit null here and becomes an empty list, while the absent
    // `skinStatus` becomes null because its field has no default.
    const session = FaceMappingSession.fromJson({ ...finished, bulletPoints: null });
    expect(session).toMatchObject({
      category: 'heart',
      eyeShape: 'downTurned',
      lipShape: 'heavyUnderLips',
      skinStatus: null,
      bulletPoints: [],
      results: [
        { category: 'oval', percentage: 40, main: false },
        { category: 'heart', percentage: 70.5, main: true },
      ],
    });
  });

  it.each([
    ['a face shape', { category: 'EGG' }],
    ['a candidate shape', { results: [{ category: 'EGG', percentage: 1, main: true }] }],
    ['a status', { status: 'DONE' }],
    ['a skin status', { skinStatus: 'GLOWING' }],
  ])('fails on an unlisted value of %s', (_, change) => {
    // The base session decodes on its own, so the one changed value causes the error; the second
    // row shows that a bad value inside a list also fails the whole session.
    expect(() => FaceMappingSession.fromJson({ ...finished, ...change })).toThrow(WireDecodeError);
  });

  it('writes all thirteen keys in order, absent ones as null and lists as arrays', () => {
    // Only some keys are in the input, so the full list proves that the writer adds the others.
    const json = FaceMappingSession.toJson(FaceMappingSession.fromJson(finished));
    expect(Object.keys(json)).toEqual([
      'sessionId',
      'status',
      'category',
      'concerns',
      'skinType',
      'lipShape',
      'eyeShape',
      'skinStatus',
      'title',
      'text',
      'bulletPoints',
      'results',
      'created',
    ]);
    // `bulletPoints` was absent, so its default is written as an array and not as null.
    expect(json).toMatchObject({ concerns: null, bulletPoints: [], lipShape: 'HEAVY_UNDER_LIPS' });
  });
});

describe('FaceMappingValueUpdate', () => {
  it.each([
    [{}, {}],
    [{ skinStatus: 'sunburned' }, { skinStatus: 'SUNBURNED' }],
    [
      { lipShape: 'heavyUnderLips', eyeShape: 'almond' },
      { lipShape: 'HEAVY_UNDER_LIPS', eyeShape: 'ALMOND' },
    ],
  ] as const)('writes only the set values: %o', (values, wire) => {
    // `toEqual` treats null and a missing key as different, so an unset value written as null
    // would fail the first row.
    expect(FaceMappingValueUpdate.toJson(faceMappingValueUpdateOf(values))).toEqual(wire);
  });
});
