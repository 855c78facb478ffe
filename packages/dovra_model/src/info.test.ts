// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { infoFromJson, infoToJson } from './info';

describe('Info', () => {
  it('reads missing keys as null and writes every key', () => {
    // `toStrictEqual` tells null from undefined, so a key that was merely left out would fail
    // here.
    expect(infoToJson(infoFromJson({ name: 'Title' }))).toStrictEqual({
      desc: null,
      id: null,
      name: 'Title',
      shortName: null,
    });
  });

  it('fails on a label that is not text', () => {
    // Nullable admits null, not another type.
    expect(() => infoFromJson({ shortName: 5 })).toThrow();
  });
});
