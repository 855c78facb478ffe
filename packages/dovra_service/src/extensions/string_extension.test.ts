/*
 * Table-driven checks of the text helpers, each row pairing an input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { basename, capitalize, isTrue, validUrlOrEmpty } from './string_extension';

describe('string extensions', () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps everything.
  it.each([
    ['videos/a/clip.mp4', 'clip.mp4'],
    ['clip.mp4', 'clip.mp4'],
    ['folder/', ''],
  ])('basename(%j) is %j', (text, expected) => {
    expect(basename(text)).toBe(expected);
  });

  // The emoji takes two UTF-16 units, so lower-casing starts at index 2.
  it.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['ä', 'Ä'],
    ['😀ABC', '😀abc'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Text is not trimmed, so the leading space makes ' true' false.
  it.each([
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    [' true', false],
    [null, false],
    [undefined, false],
  ])('isTrue(%j) is %s', (text, expected) => {
    expect(isTrue(text)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['kivo.example', 'https://kivo.example'],
    ['http://kivo.example/a', 'http://kivo.example/a'],
    ['https://kivo.example', 'https://kivo.example'],
  ])('validUrlOrEmpty(%j) is %j', (text, expected) => {
    expect(validUrlOrEmpty(text)).toBe(expected);
  });
});
