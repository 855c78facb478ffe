/*
 * Pins down how content exceptions behave as values, without any HTTP involved. The first group
 * feeds errors through the mapper and checks what comes out. The second compares exceptions
 * pairwise, prints them, and sends them through the handler dispatch. Both groups share a few
 * prebuilt errors across their tables, because equality of a plain error depends on it being the
 * very same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentFilter } from '../model/content_filter';
import { ThrownObjectException } from '../repository/thrown_object_exception';
import {
  ContentException,
  ContentExceptionPatterns,
  NotFoundContentException,
  OtherContentException,
} from './content_exception';

// The caller's trace matters just for errors that get wrapped. The "other" fixture carries "at
// inner" while its case passes "at caller", so the mapper must leave the trace already held
// untouched.
describe('ContentException.from', () => {
  const notFound = ContentException.notFound({ contentId: 7 });
  const other = ContentException.other({ exception: new Error('inner'), trace: 'at inner' });
  const cause = new Error('cause');
  const thrown = new ThrownObjectException('boom');

  // In the order of its checks: a content exception stays itself, anything else becomes "other".
  it.each<{ name: string; exception: Error; trace?: string; expected: ContentException }>([
    { name: 'a not-found', exception: notFound, trace: 'at caller', expected: notFound },
    { name: 'an other', exception: other, trace: 'at caller', expected: other },
    {
      name: 'any other error with its trace',
      exception: cause,
      trace: 'at caller',
      expected: ContentException.other({ exception: cause, trace: 'at caller' }),
    },
    {
      name: 'an error without a trace',
      exception: cause,
      expected: ContentException.other({ exception: cause }),
    },
    {
      name: 'a thrown non-error',
      exception: thrown,
      trace: 't',
      expected: ContentException.other({ exception: thrown, trace: 't' }),
    },
  ])('maps $name', ({ exception, trace, expected }) => {
    const mapped = ContentException.from(exception, trace);
    // Identity is stricter than equality here: a mapper that rebuilt an equal copy would pass the
    // next check but fail this one.
    if (ContentException.is(exception)) expect(mapped).toBe(exception);
    expect(mapped.equals(expected)).toBe(true);
  });
});

describe('ContentException values', () => {
  const cause = new Error('cause');
  // One case sends this filter through JSON and back, which gives a separate object with the same
  // keyword, so equality there must rest on the filter's contents.
  const filter = ContentFilter.copyWith(ContentFilter.fromJson({}), { keyword: 'lips' });

  // A wrapped plain error matches by reference, so two errors with the message "cause" are
  // unequal. A wrapped content exception matches by value, so two separately built not-found
  // exceptions inside "other" are equal.
  it.each<{ a: ContentException; b: ContentException; equal: boolean }>([
    {
      a: ContentException.notFound({ contentId: 3 }),
      b: ContentException.notFound({ contentId: 3 }),
      equal: true,
    },
    {
      a: ContentException.notFound({ contentId: 3 }),
      b: ContentException.notFound({ contentId: 4 }),
      equal: false,
    },
    {
      a: ContentException.notFound({ filter }),
      b: ContentException.notFound({
        filter: ContentFilter.fromJson(ContentFilter.toJson(filter)),
      }),
      equal: true,
    },
    { a: ContentException.notFound(), b: ContentException.other(), equal: false },
    {
      a: ContentException.other({ exception: cause }),
      b: ContentException.other({ exception: cause }),
      equal: true,
    },
    {
      a: ContentException.other({ exception: cause }),
      b: ContentException.other({ exception: new Error('cause') }),
      equal: false,
    },
    {
      a: ContentException.other({ exception: ContentException.notFound() }),
      b: ContentException.other({ exception: ContentException.notFound() }),
      equal: true,
    },
    {
      a: ContentException.other({ trace: 'a' }),
      b: ContentException.other({ trace: 'b' }),
      equal: false,
    },
  ])('compares $a with $b as equal: $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Both directions are checked because each class has its own equals, and the mixed pair of
    // not-found and other runs a different one each way.
    expect(b.equals(a)).toBe(equal);
  });

  // Absent fields print as the word null, and a wrapped exception contributes its own string form.
  it.each([
    {
      exception: ContentException.notFound({ contentId: 9 }),
      text: 'ContentException.notFound(contentId: 9, filter: null, trace: null)',
    },
    {
      exception: ContentException.other({ exception: new ThrownObjectException(7), trace: 'at x' }),
      text: 'ContentException.other(exception: Non-Exception thrown: 7, trace: at x)',
    },
  ])('prints $text', ({ exception, text }) => {
    expect(String(exception)).toBe(text);
  });

  // Handlers take positional arguments, so the expected lists fix their order as well as the nulls
  // that replace omitted fields.
  it.each<{ exception: ContentException; handler: 'notFound' | 'other'; args: unknown[] }>([
    { exception: ContentException.notFound(), handler: 'notFound', args: [null, null, null] },
    {
      exception: ContentException.notFound({ contentId: 5, trace: 't' }),
      handler: 'notFound',
      args: [5, null, 't'],
    },
    {
      exception: ContentException.other({ exception: cause }),
      handler: 'other',
      args: [cause, null],
    },
  ])('matches $exception with its $handler handler', ({ exception, handler, args }) => {
    // Each spy returns its own name, so the value coming back from the dispatch tells which
    // handler ran.
    const cases = { notFound: vi.fn(() => 'notFound'), other: vi.fn(() => 'other') };
    expect(ContentExceptionPatterns.when(exception, cases)).toBe(handler);
    expect(cases[handler]).toHaveBeenCalledExactlyOnceWith(...args);
    expect(exception).toBeInstanceOf(
      handler === 'notFound' ? NotFoundContentException : OtherContentException,
    );
  });
});
