/*
 * Checks the JSON text form of the extra in both directions, and that malformed input gives null
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { RecordedPageExtra } from './recorded_page_extra';

describe('RecordedPageExtra', () => {
  it('comes back from its text, a missing file as none', () => {
    const extra = { file: 'kivo-uploads/x/clip.mp4', canBeSavedToCameraRoll: true };
    expect(RecordedPageExtra.decode(RecordedPageExtra.encode(extra))).toEqual(extra);
    const none = { file: null, canBeSavedToCameraRoll: false };
    // The null file is written as a text value, and decoding turns it back into null.
    expect(RecordedPageExtra.encode(none)).toBe('{"file":"","canBeSavedToCameraRoll":false}');
    expect(RecordedPageExtra.decode(RecordedPageExtra.encode(none))).toEqual(none);
  });

  // The flag must be a real boolean, so the text "true" fails; a list passes the object check but
  // has no flag.
  it.each([
    ['no extra', undefined],
    ['not JSON', '{file'],
    ['no flag', '{"file":"a"}'],
    ['a flag that is no bool', '{"file":"a","canBeSavedToCameraRoll":"true"}'],
    ['a file that is no text', '{"file":3,"canBeSavedToCameraRoll":true}'],
    ['a list', '[]'],
  ])('%s decodes to null', (_, text) => {
    expect(RecordedPageExtra.decode(text)).toBeNull();
  });
});
