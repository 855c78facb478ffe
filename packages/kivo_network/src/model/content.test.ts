/*
 * Pins how contents, their views and statistics cross the wire, and how the two content helpers
 * behave. Fixtures build the JSON, `fromJson` decodes it, and the result is either inspected as a
 * record or encoded again and compared with its source. Enumeration rows cover the lossy side,
 * where an unlisted text becomes `unknown`. Each case decodes its own fixture, so the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError, utcDateTime } from 'dovra_model';
import {
  Content,
  ContentProvider,
  ContentStatus,
  ContentStream,
  ContentType,
  contentToReferrer,
  copyWithLiveStream,
} from './content';
import {
  contentJson,
  contentStatisticsJson,
  contentViewJson,
  liveContentJson,
  masterclassContentJson,
  writtenBack,
} from './content_fixtures';
import { ContentStatistics } from './content_statistics';
import { liveStreamJson } from './live_stream_fixtures';
import { ContentView } from './content_view';
import { Referrer } from './referrer';

describe('content records', () => {
  it.each([
    ['a video', writtenBack(Content), contentJson()],
    ['a live show', writtenBack(Content), liveContentJson()],
    ['a masterclass', writtenBack(Content), masterclassContentJson()],
    [
      'a content whose nested records are absent',
      writtenBack(Content),
      contentJson({ author: null, interests: null, info: null, stats: null }),
    ],
    ['a content view', writtenBack(ContentView), contentViewJson()],
    ['statistics', writtenBack(ContentStatistics), contentStatisticsJson()],
  ])('writes back %s exactly as read', (_, writeBack, fixture) => {
    // Comparing the JSON texts rather than the objects makes key order count too, which `toEqual`
    // would ignore.
    expect(writeBack(fixture)).toBe(JSON.stringify(fixture));
  });

  it('writes every key of a content read from an empty object', () => {
    // 25 is the number of fields `Content` declares, so adding or removing one means changing it
    // here. An absent key has to come back as an explicit null, not be dropped.
    expect(Object.values(Content.toJson(Content.fromJson({})))).toEqual(new Array(25).fill(null));
  });

  it('fails a content whose creation stamp is a date text', () => {
    expect(() => Content.fromJson(contentJson({ created: '2024-05-01T10:00:00.000Z' }))).toThrow(
      new WireDecodeError('Change: expected an object, got string', ['created']),
    );
  });

  it('shows the viewer flags after the content in the debug text', () => {
    const text = ContentView.debugText(ContentView.fromJson(contentViewJson()));
    expect(text).toMatch(/^ContentView\(content: Content\(author: PublicProfile\(/);
    expect(text).toMatch(/type: ContentType\.video, .*\), favorite: true, liked: false\)$/);
  });
});

describe('content enumerations', () => {
  // The enumeration's name moves to the front for the `%s` in the title, and the enumeration
  // itself goes last, where the title does not use it.
  it.each(
    (
      [
        [ContentType, 'masterclass', 'masterclass'],
        [ContentType, 'short', 'unknown'],
        [ContentStatus, 'NEW', 'newContent'],
        [ContentStatus, 'newContent', 'unknown'],
        [ContentProvider, 'mux', 'mux'],
        [ContentStream, 'SHORTS', 'short'],
        [ContentStream, 'FAVORITE', 'favourite'],
        [ContentStream, 'FOR_YOU', 'forYou'],
        [ContentStream, 'short', 'unknown'],
        [ContentStream, 'favourite', 'unknown'],
      ] as const
    ).map(
      ([enumeration, wireText, member]) =>
        [enumeration.name, wireText, member, enumeration] as const,
    ),
  )('%s reads %j as %s', (_, wireText, member, enumeration) => {
    // `read` matches wire texts, not member names: `NEW` gives `newContent`, while the text
    // `newContent` gives `unknown`.
    expect(enumeration.read(wireText)).toBe(member);
  });

  it.each([
    ['type', 'podcast', 'unknown', 'unknown'],
    ['status', 'ARCHIVED', 'unknown', 'unknown'],
    ['provider', null, null, null],
  ] as const)('reads %s %j as %j and writes %j', (key, wireText, member, written) => {
    const content = Content.fromJson(contentJson({ [key]: wireText }));
    expect(content[key]).toBe(member);
    // The original text is not kept: `ARCHIVED` is written back as `unknown`. Null stays null and
    // does not turn into `unknown`.
    expect(Content.toJson(content)[key]).toBe(written);
  });
});

describe('contentToReferrer', () => {
  it.each([
    ['with its author', contentJson(), 'mila.rose@example.test'],
    ['without an author', contentJson({ author: null }), null],
  ])('names the content %s', (_, json, username) => {
    expect(Referrer.toJson(contentToReferrer(Content.fromJson(json)))).toEqual({
      username,
      contentId: 101,
    });
  });
});

describe('copyWithLiveStream', () => {
  it('moves the show and keeps the rest of the content and its stream', () => {
    const content = Content.fromJson(liveContentJson());

    const copy = copyWithLiveStream(content, {
      scheduledTime: utcDateTime(new Date('2024-05-02T18:00:00Z')),
    });

    const expected = liveContentJson({
      liveStream: liveStreamJson({ scheduledTime: '2024-05-02T18:00:00.000Z' }),
    });
    // The null check comes first because the helper may return null and `equals` needs a record.
    // Comparing whole contents also catches a field lost on the way, not just a wrong time.
    expect(copy !== null && Content.equals(copy, Content.fromJson(expected))).toBe(true);
    // The source content must still equal a fresh decode, so the copy may not write into the
    // nested stream it came from.
    expect(Content.equals(content, Content.fromJson(liveContentJson()))).toBe(true);
  });

  it('offers nothing for a content without a live stream', () => {
    expect(copyWithLiveStream(Content.fromJson(contentJson()), { scheduledTime: null })).toBeNull();
  });
});
