/*
 * Pins the studio's pure text rules with tables of inputs and expected results: splitting and
 * writing RRGGBBAA colours, reading the hex field, and building, checking and cleaning export
 * names.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenColorOf,
  effectNameOf,
  fullHex,
  hexInputColor,
  isExportValid,
  safeExportName,
} from './facemap_studio_rules';

describe('the settings sheet colour', () => {
  // Alpha 80 is 128, hence 128 / 255. The unreadable alpha "zz" falls back to opacity 1 and keeps
  // the colour, while six digits without alpha give no colour.
  it.each([
    ['CC000080', { rgb: 'CC0000', opacity: 128 / 255 }],
    ['cc0000zz', { rgb: 'CC0000', opacity: 1 }],
    ['CC0000', { rgb: null, opacity: 1 }],
    [null, { rgb: null, opacity: 1 }],
  ])('starts from the studio colour %s', (selected, expected) => {
    expect(chosenColorOf(selected)).toEqual(expected);
  });

  it.each([
    ['cc0000', 'CC0000'],
    ['  #cc0000 ', 'CC0000'],
    ['#cc00', null],
    ['ggg000', null],
    ['CC00000', null],
  ])('reads the hex field %j', (text, color) => {
    expect(hexInputColor(text)).toBe(color);
  });

  // 0.5 * 255 is 127.5, which rounds up to 128, or 80; zero is padded to 00.
  it.each([
    [1, 'E8739AFF'],
    [0.5, 'E8739A80'],
    [0, 'E8739A00'],
    [128 / 255, 'E8739A80'],
  ])('writes opacity %d as the alpha digits', (opacity, hex) => {
    expect(fullHex('E8739A', opacity)).toBe(hex);
  });
});

describe('the export name', () => {
  // In the path-like artist, "../../" is one run and becomes a single "_".
  it.each([
    ['Studio', 'eyes', '2', 'Studio_eyes_2', true],
    [' Studio ', 'lips', '01', 'Studio_lips_01', true],
    ['Studio', 'face', '0', 'Studio_face_0', false],
    ['   ', 'face', '1', '', false],
    ['Studio', 'face', '', '', false],
    ['../../etc/Ann', 'face', '1', '_etc_Ann_face_1', true],
    ['Inès Vale', 'eyes', '3', 'Inès_Vale_eyes_3', true],
  ] as const)('of %j, %s, %j is %j', (artist, stepType, number, name, valid) => {
    expect(effectNameOf(artist, stepType, number)).toBe(name);
    expect(isExportValid(artist, number)).toBe(valid);
  });

  // ".." collapses to "_", which is replaced by "effect".
  it.each([
    ['a/b\\c.zip', 'a_b_c_zip'],
    ['..', 'effect'],
    ['x'.repeat(300), 'x'.repeat(100)],
  ])('keeps %j one plain file name', (name, safe) => {
    expect(safeExportName(name)).toBe(safe);
  });
});
