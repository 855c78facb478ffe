/*
 * Pins down the text that the debug dialog shows. Single values and link checks run as tables of
 * input and expected output, while the section tests build contents from JSON and look at the
 * resulting titles and rows. A change to a label, a title or a number format therefore shows up
 * here first.
 */
import { Content } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { debugSections, debugTitle, debugValueText, isImageUrl } from './debug_info_text';

describe('debugValueText', () => {
  // The value column takes its type from debugValueText's own parameter, so the table follows that
  // signature. Date.UTC counts months from 0, which is why 0 comes out as "01".
  it.each<[string, Parameters<typeof debugValueText>[0], string]>([
    ['nothing', null, 'null'],
    ['a number', 12, '12'],
    ['a flag', false, 'false'],
    [
      'a date in UTC with milliseconds',
      new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
      '2026-01-02T03:04:05.006Z',
    ],
    ['a duration', { seconds: 65 }, '0:01:05.000000'],
    ['a long duration', { seconds: 3_725 }, '1:02:05.000000'],
  ])('writes %s', (_, value, expected) => {
    expect(debugValueText(value)).toBe(expected);
  });
});

describe('isImageUrl', () => {
  // "image/42" passes without a file extension, and "a.JPG" passes because case is ignored.
  it.each([
    ['https://cdn.test/a.JPG', true],
    ['https://cdn.test/image/42', true],
    ['http://cdn.test/a.webp?x=1', true],
    ['ftp://cdn.test/a.jpg', false],
    ['https://cdn.test/video.mp4', false],
    ['null', false],
    ['', false],
  ])('%s: %s', (value, expected) => {
    expect(isImageUrl(value)).toBe(expected);
  });
});

describe('debugSections', () => {
  it('leaves out the parts a content does not have', () => {
    // With no author and an empty interests list, the Author section still appears, but Interests
    // does not.
    const bare = Content.fromJson({ contentId: 1, info: { name: 'Glow' }, interests: [] });
    expect(debugSections(bare).map((section) => section.title)).toEqual([
      'Basic Info',
      'Content Info',
      'Author',
    ]);
    expect(debugTitle(bare)).toBe('Glow by null in region null');
  });

  it('shows enumerations by name and numbers the interests', () => {
    const full = Content.fromJson({
      contentId: 1,
      status: 'NEW',
      provider: 'mux',
      interests: [{ interestId: 'skin' }, { interestId: 'hair' }],
      author: { username: 'mia', businessProfile: null },
      masterclass: { price: 19.9 },
    });
    // Nested maps, by section title and then by row label, make lookups short; they rely on both
    // being unique.
    const sections = new Map(debugSections(full).map((s) => [s.title, new Map(s.rows)]));
    expect(sections.get('Basic Info')?.get('Status')).toBe('newContent');
    expect(sections.get('Basic Info')?.get('Provider')).toBe('mux');
    expect(sections.get('Author')?.get('Business Profile')).toBe('false');
    expect(sections.get('Masterclass')?.get('Price')).toBe('19.9');
    // Spreading the map keeps insertion order, so this checks the numbering and the order
    // together.
    expect([...(sections.get('Interests') ?? [])]).toEqual([
      ['Interest 1', 'skin'],
      ['Interest 2', 'hair'],
    ]);
  });
});
