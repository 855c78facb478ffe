/*
 * Checks how a served question turns into the survey's own question and option records, how the
 * declining choice is recognised, and how a tip reads its duration. The builders below produce
 * served JSON, which the remote record decodes before fromResponse converts it, so a malformed
 * question already fails at decoding.
 */
import { describe, expect, it } from 'vitest';
import { SkinAnalyzerQuestionRemote } from './skin_analyzer_question_remote';
import {
  SkinAnalyzerSurveyOption,
  SkinAnalyzerSurveyRemoteQuestion,
  isPreferNotToAnswer,
} from './skin_analyzer_survey_question';
import { SkinAnalyzerTip } from './skin_analyzer_tip';

const label = (name: string | null, desc: string | null) => ({
  desc,
  id: null,
  name,
  shortName: null,
});
/**
 * The answer id doubles as the option's name unless another label is passed, so option '3' is
 * expected to show the text '3'.
 */
const option = (answerId: string, position: number, info = label(answerId, null)) => ({
  answerId,
  questionId: 'q',
  position,
  info,
});
/**
 * Gives back the decoded record, not JSON, so a bad override throws in this call. Overrides
 * replace whole top-level keys. The options stand at positions 2, 1 and 9, which would expose a
 * conversion that sorted them.
 */
const served = (extra: Record<string, unknown> = {}) =>
  SkinAnalyzerQuestionRemote.fromJson({
    questionId: 'oiliest_skin_type',
    type: 'SINGLE',
    position: 2,
    answerCount: 1,
    possibleAnswers: [option('3', 2), option('1', 1, label(null, null)), option('no_answer', 9)],
    info: label('Where is your skin oiliest?', 'Pick one'),
    ...extra,
  });

describe('SkinAnalyzerSurveyRemoteQuestion.fromResponse', () => {
  it('carries the served question over, options in served order', () => {
    const question = SkinAnalyzerSurveyRemoteQuestion.fromResponse(served());
    // The strict comparison also rejects stray undefined keys, so the missing descriptions must be
    // real nulls.
    expect(SkinAnalyzerSurveyRemoteQuestion.toJson(question)).toStrictEqual({
      id: 'oiliest_skin_type',
      position: 2,
      question: 'Where is your skin oiliest?',
      description: 'Pick one',
      type: 'SINGLE',
      options: [
        { id: '3', position: 2, option: '3', description: null },
        { id: '1', position: 1, option: '', description: null },
        { id: 'no_answer', position: 9, option: 'no_answer', description: null },
      ],
      optionsCountAllowed: 1,
    });
  });

  it('turns null labels into empty texts, but keeps an option without description null', () => {
    const question = SkinAnalyzerSurveyRemoteQuestion.fromResponse(
      served({ info: label(null, null) }),
    );
    // The question's description is declared as plain text, so null has to become ''. An option's
    // description is nullable and stays null; index 1 is the option whose label has no name.
    expect(question.question).toBe('');
    expect(question.description).toBe('');
    expect(question.options[1]).toMatchObject({ option: '', description: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no info', { info: null }],
    ['a position as text', { position: '2' }],
    [
      'an option without info',
      { possibleAnswers: [{ answerId: 'a', questionId: 'q', position: 1 }] },
    ],
  ])('the served question fails with %s', (_, extra) => {
    // The throw comes from decoding, so no conversion is needed here.
    expect(() => served(extra)).toThrow();
  });
});

describe('prefer not to answer', () => {
  it.each([
    ['no_answer', true],
    ['NO_ANSWER', false],
    ['No_answer', false],
    ['no_answer ', false],
  ])('an option with id %j declines: %s', (id, declines) => {
    // The option is taken out of a decoded question, so its id passes through the same reader as a
    // served one.
    const converted = SkinAnalyzerSurveyOption.fromResponse(
      SkinAnalyzerQuestionRemote.fromJson({
        questionId: 'q',
        type: 'SINGLE',
        position: 1,
        answerCount: 1,
        possibleAnswers: [option(id, 1)],
        info: label('Q', null),
      }).possibleAnswers[0]!,
    );
    // The id is compared exactly: upper case or one trailing blank makes it an ordinary option.
    expect(SkinAnalyzerSurveyOption.isPreferNotToAnswer(converted)).toBe(declines);
  });

  it.each<[readonly string[], boolean]>([
    [['2', 'no_answer'], true],
    [['NO_ANSWER'], false],
    [[], false],
  ])('an answer choosing %j declines: %s', (answers, declines) => {
    // One matching id is enough, even beside a real choice such as '2'; an empty answer does not
    // decline.
    expect(isPreferNotToAnswer({ answers })).toBe(declines);
  });
});

describe('SkinAnalyzerTip', () => {
  it('keeps whole seconds of the duration', () => {
    const tip = SkinAnalyzerTip.fromJson({ tipId: 't', duration: 7.5, info: label('N', null) });
    expect(tip.duration).toBe(7);
    expect(Object.keys(SkinAnalyzerTip.toJson(tip))).toEqual(['tipId', 'duration', 'info']);
  });

  it('fails without a duration', () => {
    expect(() => SkinAnalyzerTip.fromJson({ tipId: 't', info: label('N', null) })).toThrow();
  });
});
