/*
 * Exercises the reading of CMS answers, the writing of query variables and the mapping to the
 * app's models, with no server or GraphQL client involved. Small helpers build the least JSON a
 * reader accepts, so each case spells out only the part it is about. The first group covers what
 * is refused or tolerated while reading, the second what is sent and how records are mapped.
 */
import { describe, expect, it } from 'vitest';
import { makeupFilterOf } from '../model/makeup_assistant/makeup_assistant_face_mapping_filter';
import { MakeupStep } from '../model/makeup_assistant/makeup_assistant_steps';
import { SkinType } from '../model/skin_type';
import { faceMapEffectBaseName, enumerationFromCms, lookToDomain } from './extensions/to_domain';
import { sortMakeupSteps, toLookFilters } from './extensions/face_mapping_graphql_filters';
import { Input$StringFilterInput, Variables$Query$LooksWithCount } from './inputs';
import { Query$LooksWithCount, Query$LooksWithCount$looks, strapiMediaFormatUrl } from './results';

/**
 * The readers ask only that the type name be a text, so one made-up name serves for each kind of
 * record.
 */
const typed = <T extends object>(value: T) => ({ ...value, __typename: 'X' });
const asset = (skinTone: string, image: string) =>
  typed({ skinTone, video: null, image: typed({ name: null, url: image, formats: null }) });
/**
 * The overrides are spread last, so a case can replace a required list or even take the type name
 * away.
 */
const lookJson = (overrides: Record<string, unknown> = {}) => ({
  ...typed({ tags: [], skinToneAssets: [], makeupSteps: [] }),
  ...overrides,
});

describe('CMS answers', () => {
  // Each row spoils one thing in an otherwise readable look, so the failure can be traced to it.
  it.each([
    ['a fractional number', { number: 7.5 }],
    ['missing tags', { tags: null }],
    ['a duration as text', { skinToneAssets: [typed({ video: typed({ duration: '12' }) })] }],
    ['no type name', { __typename: undefined }],
  ])('fail to read a look with %s', (_, overrides) => {
    expect(() => Query$LooksWithCount$looks.fromJson(lookJson(overrides))).toThrow();
  });

  it('reads the count only under its alias', () => {
    // A null total is accepted, while the connection around it is required.
    const pageInfo = typed({ pageInfo: typed({ total: null }) });
    expect(
      Query$LooksWithCount.fromJson(typed({ looks: [], looksConnection: pageInfo })).looksConnection
        .pageInfo.total,
    ).toBeNull();
    // The content is the same as above; only the key differs, so the throw comes from the missing
    // alias.
    expect(() =>
      Query$LooksWithCount.fromJson(typed({ looks: [], looks_connection: pageInfo })),
    ).toThrow();
  });

  it.each([
    [{ thumbnail: { url: 'a' } }, 'a'],
    [{ small: { url: 'b' } }, null],
    [{ thumbnail: { url: 5 } }, null],
    [null, null],
  ])('takes the thumbnail address of %j as %s', (formats, url) => {
    expect(strapiMediaFormatUrl(formats)).toBe(url);
  });
});

describe('CMS variables and mapping', () => {
  it('writes only the fields held, a held null included', () => {
    expect(Input$StringFilterInput({ containsi: 'x', eq: 'y' }).toJson()).toEqual({
      eq: 'y',
      containsi: 'x',
    });
    // Checked apart because toEqual ignores key order. The input was given containsi first, and eq
    // must still be written first.
    expect(Object.keys(Input$StringFilterInput({ containsi: 'x', eq: 'y' }).toJson())).toEqual([
      'eq',
      'containsi',
    ]);
    const withNull = Variables$Query$LooksWithCount({ locale: null });
    expect(withNull.toJson()).toEqual({ locale: null });
    // A held null and a field not held are different variables.
    expect(withNull.equals(Variables$Query$LooksWithCount({}))).toBe(false);
    expect(withNull.equals(Variables$Query$LooksWithCount({ locale: null }))).toBe(true);
    expect(toLookFilters(makeupFilterOf({}))).toBeNull();
    expect(toLookFilters(makeupFilterOf({ featuredUserId: 'a1' }))?.toJson()).toEqual({
      featuredUser: { documentId: { eq: 'a1' } },
    });
  });

  // In the first row the wanted tone is second in the list and in lower case, which shows it is
  // matched rather than taken by position. In the second no asset fits, so the first one is used.
  it.each([
    ['lightBrown', 'LIGHT_BROWN.png'],
    ['darkBrown', 'BROWN.png'],
  ] as const)('shows a look under %s with the media %s', (skinTone, image) => {
    const record = Query$LooksWithCount$looks.fromJson(
      lookJson({
        skinToneAssets: [asset('BROWN', 'BROWN.png'), asset('light_brown', 'LIGHT_BROWN.png')],
      }),
    );
    const look = lookToDomain(record, makeupFilterOf({ skinTone }), { streamingBaseUrl: '' });
    expect(look.imageUrl).toBe(image);
    // The choice does not reorder or drop assets; they keep the order of the CMS.
    expect(look.skinToneAssets.map((a) => a.skinTone)).toEqual(['brown', 'lightBrown']);
  });

  it('reads a tone with a blank for its underscore as none', () => {
    // Letter case is ignored, but the underscore has to be there.
    expect(enumerationFromCms(SkinType, 'light brown')).toBeNull();
    expect(enumerationFromCms(SkinType, 'light_brown')).toBe('lightBrown');
  });

  it('puts steps without an order first', () => {
    // The cast lets a step be made from just the fields this case needs.
    const steps = [3, null, 1].map((order) =>
      MakeupStep.create({ order, genericProducts: [] } as unknown as MakeupStep),
    );
    expect(sortMakeupSteps(steps, makeupFilterOf({})).map((s) => s.order)).toEqual([null, 1, 3]);
  });

  // The third row has an empty name and an address ending in a slash, so neither source gives a
  // name.
  it.each([
    ['lips', null, 'lips'],
    [null, 'https://cdn.test/effects/eyes.zip?v=2', 'eyes.zip'],
    ['', 'https://cdn.test/effects/', null],
    [null, null, null],
  ])('names the effect of face map %s at %s %s', (name, url, effect) => {
    expect(faceMapEffectBaseName(name, url)).toBe(effect);
  });
});
