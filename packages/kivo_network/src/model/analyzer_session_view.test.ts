// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SkinAnalyzerClient } from '../skin_analyzer_service/skin_analyzer_client';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { AnalyzerSessionView } from './analyzer_session_view';
import { IngredientStatus } from './ingredient_status';
import { UpdateSkinAnalyzerParameter } from './update_skin_analyzer_parameter';

const backend = setUpStandInClients();

const progress = (extra: Record<string, unknown> = {}) => ({
  sessionId: 's-1',
  status: 'PROGRESS',
  ...extra,
});
const result = (parameter: string, score: number) => ({ parameter, title: parameter, score });

describe('AnalyzerSessionView', () => {
  it('reads a running session of two keys and writes all ten back, in field order', () => {
    const session = AnalyzerSessionView.fromJson(progress());
    expect(session.status).toBe('progress');
    expect(AnalyzerSessionView.toJson(session)).toStrictEqual({
      sessionId: 's-1',
      overallScore: null,
      status: 'PROGRESS',
      results: null,
      descriptions: null,
      details: null,
      contentForYou: null,
      suggestedRoutine: null,
      skincareTips: null,
      created: null,
    });
    expect(Object.keys(AnalyzerSessionView.toJson(session))).toEqual([
      'sessionId',
      'overallScore',
      'status',
      'results',
      'descriptions',
      'details',
      'contentForYou',
      'suggestedRoutine',
      'skincareTips',
      'created',
    ]);
  });

  it.each<[string, unknown, number | null]>([
    ['truncates a fraction', 72.9, 72],
    ['keeps null', null, null],
  ])('overallScore %s', (_, wire, score) => {
    expect(AnalyzerSessionView.fromJson(progress({ overallScore: wire })).overallScore).toBe(score);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status in lower case', progress({ status: 'finished' })],
    ['an unlisted status', progress({ status: 'DONE' })],
    ['no status', { sessionId: 's-1' }],
    ['no session id', { status: 'NEW' }],
    ['a score given as text', progress({ results: [{ parameter: 'a', title: 'A', score: '7' }] })],
    [
      'a detail without ingredients',
      progress({
        details: [
          {
            parameter: 'oiliness',
            score: 50,
            careTier: 'mid',
            title: 'Oiliness',
            scaleMinLabel: 'dry',
            scaleMaxLabel: 'oily',
            explanation: 'x',
          },
        ],
      }),
    ],
    ['a created text that is no date', progress({ created: 'yesterday' })],
  ])('refuses %s', (_, json) => {
    expect(() => AnalyzerSessionView.fromJson(json)).toThrow();
  });

  it('keeps an empty list apart from a missing one, and the order of a list', () => {
    const empty = AnalyzerSessionView.fromJson(progress({ results: [] }));
    const missing = AnalyzerSessionView.fromJson(progress());
    expect(empty.results).toEqual([]);
    expect(missing.results).toBeNull();
    expect(AnalyzerSessionView.equals(empty, missing)).toBe(false);

    const ab = AnalyzerSessionView.fromJson(
      progress({ results: [result('a', 1), result('b', 2)] }),
    );
    const ba = AnalyzerSessionView.fromJson(
      progress({ results: [result('b', 2), result('a', 1)] }),
    );
    const abAgain = AnalyzerSessionView.fromJson(
      progress({ results: [result('a', 1), result('b', 2)] }),
    );
    expect(AnalyzerSessionView.equals(ab, ba)).toBe(false);
    expect(AnalyzerSessionView.equals(ab, abAgain)).toBe(true);
  });

  it('writes created back in UTC with milliseconds and Z', () => {
    const session = AnalyzerSessionView.fromJson(progress({ created: '2026-11-01T10:00:00Z' }));
    expect(session.created?.toISOString()).toBe('2026-11-01T10:00:00.000Z');
    expect(AnalyzerSessionView.toJson(session)['created']).toBe('2026-11-01T10:00:00.000Z');
  });

  it('names the public type in its debug text', () => {
    expect(AnalyzerSessionView.debugText(AnalyzerSessionView.fromJson(progress()))).toMatch(
      /^AnalyzerSessionView\(sessionId: s-1, /,
    );
  });

  it('decodes a whole finished session of the stand-in and survives its own writer', async () => {
    const client = new SkinAnalyzerClient(await backend.signedInClient('mia'));
    const session = await client.getAnalysisResult('sa-seed-1');
    expect(session.status).toBe('finished');
    expect(session.results?.length).toBeGreaterThan(0);
    expect(session.skincareTips?.length).toBeGreaterThan(0);
    expect(session.created?.toISOString()).toBe('2026-11-01T10:00:00.000Z');
    expect(session.contentForYou?.tags.length).toBeGreaterThan(0);
    const again = AnalyzerSessionView.fromJson(
      JSON.parse(JSON.stringify(AnalyzerSessionView.toJson(session))),
    );
    expect(AnalyzerSessionView.equals(again, session)).toBe(true);
  });
});

describe('IngredientStatus', () => {
  it.each<[unknown, IngredientStatus | null]>([
    ['GENERATED', 'generated'],
    ['OVERLOADED', 'overloaded'],
    ['unknown', 'unknown'],
    ['generated', 'unknown'],
    ['SOMETHING_NEW', 'unknown'],
  ])('reads %j as %s', (wire, member) => {
    expect(IngredientStatus.read(wire)).toBe(member);
  });

  it('writes the fallback member in lower case', () => {
    expect(IngredientStatus.toWire('unknown')).toBe('unknown');
  });
});

describe('UpdateSkinAnalyzerParameter', () => {
  it('writes only an oiliness with all six keys, the others null', () => {
    const body = UpdateSkinAnalyzerParameter.create({
      oiliness: 2,
      wrinkle: null,
      acne: null,
      pigmentation: null,
      redness: null,
      texture: null,
    });
    expect(JSON.stringify(UpdateSkinAnalyzerParameter.toJson(body))).toBe(
      '{"oiliness":2,"wrinkle":null,"acne":null,"pigmentation":null,"redness":null,"texture":null}',
    );
  });
});
