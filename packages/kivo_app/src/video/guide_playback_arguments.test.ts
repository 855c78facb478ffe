/*
 * Pins both directions of the route's extra: what toJson writes, and which values the guard
 * accepts when they are read back.
 */
import { describe, expect, it } from 'vitest';
import { Content, ContentView } from 'kivo_network';
import { GuidePlaybackPageArguments } from './guide_playback_arguments';

describe('GuidePlaybackPageArguments', () => {
  const contentView = ContentView.create({
    content: Content.fromJson({ contentId: 101, info: { name: 'Glow' } }),
    favorite: null,
    liked: null,
  });

  it('writes both keys, the content view in full with its empty flags', () => {
    const json = GuidePlaybackPageArguments.toJson({ contentId: 101, contentView });
    // Arrays compare in order, so this also fixes contentId before contentView.
    expect(Object.keys(json)).toEqual(['contentId', 'contentView']);
    expect(json['contentView']).toEqual(ContentView.toJson(contentView));
    expect(json['contentView']).toMatchObject({ favorite: null, liked: null });
  });

  // The text '101' is refused because the guard does not convert ids; a missing view and a null
  // value are refused as well.
  it.each([
    [{ contentId: 101, contentView }, true],
    [{ contentId: '101', contentView }, false],
    [{ contentId: 101 }, false],
    [null, false],
  ])('reads %j as arguments: %s', (value, expected) => {
    expect(GuidePlaybackPageArguments.is(value)).toBe(expected);
  });
});
